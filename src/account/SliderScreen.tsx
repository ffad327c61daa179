import Placeholder from '../ui/Placeholder';

export default function SliderScreen() {
  return <Placeholder route="Slider" />;
}
