import Placeholder from '../ui/Placeholder';

export default function UploadPersonalScreen() {
  return <Placeholder route="UploadPersonal" />;
}
