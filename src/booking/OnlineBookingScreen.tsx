import Placeholder from '../ui/Placeholder';

export default function OnlineBookingScreen() {
  return <Placeholder route="OnlineBooking" />;
}
