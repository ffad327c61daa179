import Placeholder from '../ui/Placeholder';

export default function ThankyouScreen() {
  return <Placeholder route="Thankyou" />;
}
