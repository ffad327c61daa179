import Placeholder from '../ui/Placeholder';

export default function OnlineVideoScreen() {
  return <Placeholder route="OnlineVideo" />;
}
