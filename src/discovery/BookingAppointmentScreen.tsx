import Placeholder from '../ui/Placeholder';

export default function BookingAppointmentScreen() {
  return <Placeholder route="BookingAppointment" />;
}
