import { specialityOptions } from './api';
import OptionPicker from './OptionPicker';

/** The speciality picker of the filter hub; its title bar is the stack's own header. */
export default function SpecialityFilterScreen() {
  return (
    <OptionPicker
      header={null}
      cacheKey="speciality"
      fetchRows={specialityOptions}
      testID="screen-SpecialityFilter"
    />
  );
}
