import Placeholder from '../ui/Placeholder';

export default function UploadDoctorScreen() {
  return <Placeholder route="UploadDoctor" />;
}
