import Placeholder from '../ui/Placeholder';

export default function SearchSpecialityScreen() {
  return <Placeholder route="SearchSpeciality" />;
}
