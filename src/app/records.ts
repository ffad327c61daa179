/** One speciality of `view_all_specialty` (and of `home_patient`). */
export interface SpecialityRecord {
  id?: string | number;
  title?: string;
  image?: string;
}
