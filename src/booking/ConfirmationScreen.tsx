import Placeholder from '../ui/Placeholder';

export default function ConfirmationScreen() {
  return <Placeholder route="Confirmation" />;
}
