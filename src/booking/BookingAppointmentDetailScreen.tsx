import Placeholder from '../ui/Placeholder';

export default function BookingAppointmentDetailScreen() {
  return <Placeholder route="BookingAppointmentDetail" />;
}
