import { viewAllSpecialty } from '../app/api';
import { get, postJson } from '../net/api';
import {
  readDoctorSearch,
  readHospitalOptions,
  readInsurance,
  readSpecialityOptions,
  readSpecialitySearch,
} from './readers';

// Requests of doctor and hospital discovery. Body keys go in the order each endpoint expects.

/** Keys every `fetch_nearest_doctor` body may carry. */
export interface NearestDoctorQuery {
  user_id: unknown;
  lat: unknown;
  long: unknown;
  doctor_condition: unknown;
  type: string;
  departments_filter: string;
  hospital_filter: string;
  price_range_min: string;
  price_range_max: string;
  is_favrouite: string;
  specialty: string;
  state?: string;
}

const LIST_ORDER = [
  'user_id',
  'lat',
  'long',
  'doctor_condition',
  'type',
  'departments_filter',
  'hospital_filter',
  'price_range_min',
  'price_range_max',
  'is_favrouite',
  'specialty',
  'state',
] as const;

// The filter reloads put `specialty` right after the departments.
const FILTER_ORDER = [
  'user_id',
  'lat',
  'long',
  'doctor_condition',
  'type',
  'departments_filter',
  'specialty',
  'hospital_filter',
  'price_range_min',
  'price_range_max',
  'is_favrouite',
  'state',
] as const;

function ordered(
  q: NearestDoctorQuery,
  order: readonly (keyof NearestDoctorQuery)[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const k of order) if (k in q) body[k] = q[k];
  return body;
}

/** The focus, state and chained loads (the chained one leaves `state` out). */
export const fetchNearestDoctor = (q: NearestDoctorQuery) =>
  postJson('fetch_nearest_doctor', ordered(q, LIST_ORDER));

/** The filter reloads of the doctor lists. */
export const fetchNearestDoctorFiltered = (q: NearestDoctorQuery) =>
  postJson('fetch_nearest_doctor', ordered(q, FILTER_ORDER));

export const departments = () => get('departments');

// --- Doctor search, doctors of one speciality, filter pickers and insurance ---

/** The body of `serach_doctor`, in the order the server reads it. */
export interface DoctorSearchQuery {
  patient_id: unknown;
  lat: unknown;
  long: unknown;
  search_keyword: unknown;
  state: unknown;
}

export const serachDoctor = (q: DoctorSearchQuery) =>
  postJson('serach_doctor', {
    patient_id: q.patient_id,
    lat: q.lat,
    long: q.long,
    search_keyword: q.search_keyword,
    state: q.state,
  }).then(readDoctorSearch);

export interface SpecialitySearchQuery extends DoctorSearchQuery {
  /** Left out of the body while undefined (no booking type chosen yet in this run). */
  doctor_condition?: unknown;
}

export function searchDoctorBySpciality(q: SpecialitySearchQuery) {
  const body: Record<string, unknown> = {
    patient_id: q.patient_id,
    lat: q.lat,
    long: q.long,
    search_keyword: q.search_keyword,
  };
  if (q.doctor_condition !== undefined) body.doctor_condition = q.doctor_condition;
  body.state = q.state;
  return postJson('search_doctor_by_spciality', body).then(readSpecialitySearch);
}

/** The speciality picker's rows when nothing is saved. */
export const specialityOptions = () => viewAllSpecialty().then(readSpecialityOptions);

/** The hospital picker's rows when nothing is saved: `hospital` as a plain GET. */
export const hospitalOptions = () => get('hospital').then(readHospitalOptions);

export const insuranceForHospital = () => get('insurance_for_hospital').then(readInsurance);
