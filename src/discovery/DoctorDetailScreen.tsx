import Placeholder from '../ui/Placeholder';

export default function DoctorDetailScreen() {
  return <Placeholder route="DoctorDetail" />;
}
