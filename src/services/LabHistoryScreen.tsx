import Placeholder from '../ui/Placeholder';

export default function LabHistoryScreen() {
  return <Placeholder route="LabHistory" />;
}
