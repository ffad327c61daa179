import Placeholder from '../ui/Placeholder';

export default function DoctorVisitDetailScreen() {
  return <Placeholder route="DoctorVisitDetail" />;
}
