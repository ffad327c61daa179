import Placeholder from '../ui/Placeholder';

export default function VideoCallScreen() {
  return <Placeholder route="VideoCall" />;
}
