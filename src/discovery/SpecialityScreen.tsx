import Placeholder from '../ui/Placeholder';

export default function SpecialityScreen() {
  return <Placeholder route="Speciality" />;
}
