import Placeholder from '../ui/Placeholder';

export default function DoctorVisitScreen() {
  return <Placeholder route="DoctorVisit" />;
}
