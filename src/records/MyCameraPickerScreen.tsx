import Placeholder from '../ui/Placeholder';

export default function MyCameraPickerScreen() {
  return <Placeholder route="MyCameraPicker" />;
}
