import { hospitalOptions } from './api';
import OptionPicker from './OptionPicker';

/** The hospital picker of the filter hub; its title bar is the stack's own header. */
export default function HospitalFilterScreen() {
  return (
    <OptionPicker
      header={null}
      cacheKey="hospital"
      fetchRows={hospitalOptions}
      testID="screen-HospitalFilter"
    />
  );
}
