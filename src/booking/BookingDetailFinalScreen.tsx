import Placeholder from '../ui/Placeholder';

export default function BookingDetailFinalScreen() {
  return <Placeholder route="BookingDetailFinal" />;
}
