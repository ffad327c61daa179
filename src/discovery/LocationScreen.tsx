import Placeholder from '../ui/Placeholder';

export default function LocationScreen() {
  return <Placeholder route="Location" />;
}
