import Placeholder from '../ui/Placeholder';

export default function UploadHealthcareScreen() {
  return <Placeholder route="UploadHealthcare" />;
}
