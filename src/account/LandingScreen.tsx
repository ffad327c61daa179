import Placeholder from '../ui/Placeholder';

export default function LandingScreen() {
  return <Placeholder route="Landing" />;
}
