import Placeholder from '../ui/Placeholder';

export default function ProceedScreen() {
  return <Placeholder route="Proceed" />;
}
