import Placeholder from '../ui/Placeholder';

export default function AppointmentScreen() {
  return <Placeholder route="Appointment" />;
}
