import Placeholder from '../ui/Placeholder';

export default function ViewVideoScreen() {
  return <Placeholder route="ViewVideo" />;
}
