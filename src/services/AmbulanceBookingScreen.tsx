import Placeholder from '../ui/Placeholder';

export default function AmbulanceBookingScreen() {
  return <Placeholder route="AmbulanceBooking" />;
}
