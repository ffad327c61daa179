import Placeholder from '../ui/Placeholder';

export default function PharmacyScreen() {
  return <Placeholder route="Pharmacy" />;
}
