import Placeholder from '../ui/Placeholder';

export default function HospitalFilterScreen() {
  return <Placeholder route="HospitalFilter" />;
}
