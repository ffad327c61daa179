import Placeholder from '../ui/Placeholder';

export default function UploadScreen() {
  return <Placeholder route="Upload" />;
}
