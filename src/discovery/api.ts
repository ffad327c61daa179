import { readStatus } from '../app/read';
import { viewAllSpecialty } from '../app/api';
import { get, postJson } from '../net/api';
import {
  readDepartments,
  readDoctorDetail,
  readDoctorList,
  readDoctorSearch,
  readHospitalDepartments,
  readHospitalDetail,
  readHospitalList,
  readHospitalOptions,
  readInsurance,
  readReviewList,
  readReviewSummary,
  readSpecialityOptions,
  readSpecialitySearch,
  type DoctorListAnswer,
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
export const fetchNearestDoctor = (q: NearestDoctorQuery): Promise<DoctorListAnswer> =>
  postJson('fetch_nearest_doctor', ordered(q, LIST_ORDER)).then(readDoctorList);

/** The filter reloads of the doctor lists. */
export const fetchNearestDoctorFiltered = (q: NearestDoctorQuery): Promise<DoctorListAnswer> =>
  postJson('fetch_nearest_doctor', ordered(q, FILTER_ORDER)).then(readDoctorList);

export const departments = () => get('departments').then(readDepartments);

// The doctor profile and its reviews.

export const fullDrDetail = (user_id: unknown, id: unknown) =>
  postJson('full_dr_detail', { user_id, id }).then(readDoctorDetail);

export const listRating = (user_id: unknown, doctor_id: unknown) =>
  postJson('list_rating', { user_id, doctor_id }).then(readReviewList);

export const doctorReview = (id: unknown) =>
  postJson('doctor_review', { id }).then(readReviewSummary);

/** Deletes one review of the signed-in user; the rating screens send it too. */
export const deleteRating = (id: unknown) => postJson('delete_rating', { id }).then(readStatus);

// The healthcare centres and one hospital's page.

export interface HospitalQuery {
  latitude: unknown;
  longitude: unknown;
  category_name: unknown;
  user_id: unknown;
  state: unknown;
}

export const hospital = ({ latitude, longitude, category_name, user_id, state }: HospitalQuery) =>
  postJson('hospital', { latitude, longitude, category_name, user_id, state }).then(
    readHospitalList,
  );

export const hospitalDetail = (id: unknown, lat: unknown, long: unknown) =>
  postJson('hospital_detail', { id, lat, long }).then(readHospitalDetail);

export const viewAllSpecialtyHospital = (hospital_id: unknown) =>
  postJson('view_all_specialty_hospital', { hospital_id }).then(readHospitalDepartments);

export interface HospitalDoctorQuery {
  patient_id: unknown;
  lat: unknown;
  long: unknown;
  search_keyword: string;
  state: string;
  hospital_id: unknown;
}

/** A department's doctors at one hospital; the search is always for online doctors. */
export const searchDoctorBySpecialityHospital = (q: HospitalDoctorQuery) =>
  postJson('search_doctor_by_spciality_hospital', {
    patient_id: q.patient_id,
    lat: q.lat,
    long: q.long,
    search_keyword: q.search_keyword,
    doctor_condition: 'online',
    state: q.state,
    hospital_id: q.hospital_id,
  }).then(readDoctorList);

// --- Doctor search, doctors of one speciality, filter pickers and insurance ---

/** The body of `serach_doctor`, in the order the server reads it. */
export interface DoctorSearchQuery {
  patient_id: unknown;
  lat: unknown;
  long: unknown;
  search_keyword: unknown;
  state: unknown;
}

export const searchDoctor = (q: DoctorSearchQuery) =>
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

export function searchDoctorBySpeciality(q: SpecialitySearchQuery) {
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
export const specialityOptions = () =>
  viewAllSpecialty().then((r) => (r.ok ? readSpecialityOptions(r.answer) : []));

/** The hospital picker's rows when nothing is saved: `hospital` as a plain GET. */
export const hospitalOptions = () => get('hospital').then(readHospitalOptions);

export const insuranceForHospital = () => get('insurance_for_hospital').then(readInsurance);
