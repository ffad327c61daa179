import Placeholder from '../ui/Placeholder';

export default function SearchScreen() {
  return <Placeholder route="Search" />;
}
