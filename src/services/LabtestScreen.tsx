import Placeholder from '../ui/Placeholder';

export default function LabtestScreen() {
  return <Placeholder route="Labtest" />;
}
