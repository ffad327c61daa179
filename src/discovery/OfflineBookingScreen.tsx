import Placeholder from '../ui/Placeholder';

export default function OfflineBookingScreen() {
  return <Placeholder route="OfflineBooking" />;
}
