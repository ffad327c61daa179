import Placeholder from '../ui/Placeholder';

export default function FilterScreen() {
  return <Placeholder route="Filter" />;
}
