import Placeholder from '../ui/Placeholder';

export default function OnlineChatScreen() {
  return <Placeholder route="OnlineChat" />;
}
