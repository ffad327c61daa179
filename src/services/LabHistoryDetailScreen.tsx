import Placeholder from '../ui/Placeholder';

export default function LabHistoryDetailScreen() {
  return <Placeholder route="LabHistoryDetail" />;
}
