import type { Scalar } from './read';

/** One speciality of `view_all_specialty` (and of `home_patient`). */
export interface SpecialityRecord {
  id?: Scalar;
  title?: string;
  image?: string;
}
