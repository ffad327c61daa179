/*
 * Shows the shared booking form in its chat mode, nothing more.
 */
import OnlineForm from './OnlineForm';

export default function OnlineChatScreen() {
  return <OnlineForm mode="chat" />;
}
