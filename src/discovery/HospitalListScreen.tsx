import Placeholder from '../ui/Placeholder';

export default function HospitalListScreen() {
  return <Placeholder route="HospitalList" />;
}
