import Placeholder from '../ui/Placeholder';

export default function HospitalDetailScreen() {
  return <Placeholder route="HospitalDetail" />;
}
