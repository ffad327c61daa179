// Records of doctor and hospital discovery: the types of the schemas in readers.ts. A record the
// server sends as it is has every member optional (it may leave any out); a filled one has every
// member present, of its own type, whatever the server sent.
import type { Read } from '../app/read';
import type { DoctorRecord, FilterOption } from '../app/records';
import type {
  chip,
  department,
  departmentEntry,
  doctorDetail,
  hospitalDetail,
  hospitalRow,
  insurance,
  practice,
  review,
  reviewSummary,
  searchRow,
  timing,
} from './readers';

// Declared with the shared records: the store or a shared block holds them too.
export type { DoctorRecord, FilterOption };

/** One department of the `departments` answer. */
export type DepartmentRecord = Read<typeof department>;

/** A saved picker selection: a list of one element whose `array` holds all rows with their ticks. */
export type SavedSelection = Array<{ array: FilterOption[] }>;

/** A point the map can show. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type TimingRecord = Read<typeof timing>;
export type PracticeRecord = Read<typeof practice>;
export type DoctorDetailRecord = Read<typeof doctorDetail>;
export type ReviewRecord = Read<typeof review>;
export type ReviewSummary = Read<typeof reviewSummary>;
export type HospitalRecord = Read<typeof hospitalRow>;
export type CategoryChip = Read<typeof chip>;
export type HospitalDetailRecord = Read<typeof hospitalDetail>;
export type DepartmentEntry = Read<typeof departmentEntry>;
/** A row of `serach_doctor` or `search_doctor_by_spciality`: its kind is the answer's `type`. */
export type SearchRow = Read<typeof searchRow>;
export type InsuranceRecord = Read<typeof insurance>;
