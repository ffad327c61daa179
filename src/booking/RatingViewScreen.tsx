import Placeholder from '../ui/Placeholder';

export default function RatingViewScreen() {
  return <Placeholder route="RatingView" />;
}
