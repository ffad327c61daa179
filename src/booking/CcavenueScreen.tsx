import Placeholder from '../ui/Placeholder';

export default function CcavenueScreen() {
  return <Placeholder route="Ccavenue" />;
}
