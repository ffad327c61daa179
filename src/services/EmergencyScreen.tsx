import Placeholder from '../ui/Placeholder';

export default function EmergencyScreen() {
  return <Placeholder route="Emergency" />;
}
