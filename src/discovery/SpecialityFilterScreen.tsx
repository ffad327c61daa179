import Placeholder from '../ui/Placeholder';

export default function SpecialityFilterScreen() {
  return <Placeholder route="SpecialityFilter" />;
}
