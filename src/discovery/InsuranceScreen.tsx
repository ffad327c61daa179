import Placeholder from '../ui/Placeholder';

export default function InsuranceScreen() {
  return <Placeholder route="Insurance" />;
}
