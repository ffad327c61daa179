import Placeholder from '../ui/Placeholder';

export default function AskConfirmationScreen() {
  return <Placeholder route="AskConfirmation" />;
}
