import Placeholder from '../ui/Placeholder';

export default function RatingPostScreen() {
  return <Placeholder route="RatingPost" />;
}
