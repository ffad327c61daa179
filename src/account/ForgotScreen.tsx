import Placeholder from '../ui/Placeholder';

export default function ForgotScreen() {
  return <Placeholder route="Forgot" />;
}
