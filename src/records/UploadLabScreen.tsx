import Placeholder from '../ui/Placeholder';

export default function UploadLabScreen() {
  return <Placeholder route="UploadLab" />;
}
