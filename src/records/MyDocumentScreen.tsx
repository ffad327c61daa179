import Placeholder from '../ui/Placeholder';

export default function MyDocumentScreen() {
  return <Placeholder route="MyDocument" />;
}
