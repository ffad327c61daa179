import Placeholder from '../ui/Placeholder';

export default function AppointmentRescScreen() {
  return <Placeholder route="AppointmentResc" />;
}
