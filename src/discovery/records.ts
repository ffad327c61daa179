// Records of doctor and hospital discovery. Every member is optional: the server may leave any out.
import type { Scalar } from '../app/read';
import type { DoctorRecord, FilterOption } from '../app/records';

// Declared with the shared records: the store or a shared block holds them too.
export type { DoctorRecord, FilterOption };

/** One department of the `departments` answer. */
export interface DepartmentRecord {
  id?: Scalar;
  name?: string;
}

/** A saved picker selection: a list of one element whose `array` holds all rows with their ticks. */
export type SavedSelection = Array<{ array: FilterOption[] }>;

// The records below are as the readers deliver them: every member present, each of its own type,
// whatever the server sent (a missing member reads as empty).

/** A point the map can show. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** One row of a timings table; `flag` "1" draws green, "0" grey, anything else a blank row. */
export interface TimingRecord {
  day: string;
  start1: string;
  end1: string;
  start2: string;
  end2: string;
  flag: string;
}

export interface PracticeRecord {
  hospital_name: string;
  hospital_address: string;
}

/** `doctor_detail` of `full_dr_detail`. */
export interface DoctorDetailRecord {
  gallery_a: string[];
  cover_image: string;
  /** From `lat` and `lon`; null when either is empty, 0 or not a number. */
  position: Position | null;
  lat_long_address: string;
  normal_timing: TimingRecord[];
  services: string[];
  practices_at: PracticeRecord[];
}

/** One review of `list_rating`. */
export interface ReviewRecord {
  /** Sent back as it came by `delete_rating`. */
  id: string | number;
  /** Whole stars, 0 to 5. */
  rating: number;
  review: string;
  /** "DD-MM-YYYY", or the server's text when it is not a date. */
  date: string;
  /** The signed-in user's own review (`is_delete` 1). */
  is_delete: boolean;
}

/** `doctor_review`: the average on a scale of 0 to 100, a fraction cut off. */
export interface ReviewSummary {
  avg_rat: number;
  rate_type: string;
}

/** One row of `hospital_list`. */
export interface HospitalRecord {
  id: string | number;
  image: string;
  name: string;
  lat_long_address: string;
}

/** One category chip of the `catgeory` member. */
export interface CategoryChip {
  name: string;
  /** `selected` 1. */
  selected: boolean;
}

/** The members of `hospital_detail`, which stand beside `status`. */
export interface HospitalDetailRecord {
  name: string;
  gallery_a: string[];
  hospital_state: string;
  hospital_website: string;
  distance: string;
  /** From `latitude` and `longitude`; null when either is empty, 0 or not a number. */
  position: Position | null;
  time_array: TimingRecord[];
  lat_long_address: string;
  services: string;
  number: string;
}

/** One department of a hospital: a `specialty` row of `view_all_specialty_hospital`. */
export interface DepartmentEntry {
  id: string | number;
  title: string;
}

/** A row of the two doctor searches whose answer `type` is not "doctor_result". */
export interface SpecialityRow {
  specialty_name?: string;
}

/** A row of `serach_doctor` or `search_doctor_by_spciality`: its kind is the answer's `type`. */
export type SearchRow = DoctorRecord & SpecialityRow;

/** One insurance company of `insurance_for_hospital` (`insurence`). */
export interface InsuranceRecord {
  id?: string | number;
  insurance_name?: string;
}
