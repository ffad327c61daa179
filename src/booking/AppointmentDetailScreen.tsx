import Placeholder from '../ui/Placeholder';

export default function AppointmentDetailScreen() {
  return <Placeholder route="AppointmentDetail" />;
}
