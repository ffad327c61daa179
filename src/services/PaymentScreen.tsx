import Placeholder from '../ui/Placeholder';

export default function PaymentScreen() {
  return <Placeholder route="Payment" />;
}
