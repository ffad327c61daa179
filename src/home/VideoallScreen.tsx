import Placeholder from '../ui/Placeholder';

export default function VideoallScreen() {
  return <Placeholder route="Videoall" />;
}
