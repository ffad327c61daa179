import Placeholder from '../ui/Placeholder';

export default function OpdHealthScreen() {
  return <Placeholder route="OpdHealth" />;
}
