import Placeholder from '../ui/Placeholder';

export default function OtpScreen() {
  return <Placeholder route="Otp" />;
}
