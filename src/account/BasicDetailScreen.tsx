import Placeholder from '../ui/Placeholder';

export default function BasicDetailScreen() {
  return <Placeholder route="BasicDetail" />;
}
