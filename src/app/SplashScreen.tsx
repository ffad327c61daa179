import Placeholder from '../ui/Placeholder';

export default function SplashScreen() {
  return <Placeholder route="Splash" />;
}
