import { rowsOf, type Result } from '../app/read';
import { get, isOk, postJson, type Answer } from '../net/api';
import { readDepartment, readDoctor } from './readers';
import type { DepartmentRecord, DoctorRecord } from './records';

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

export type NearestDoctors = Result<{ doctors: DoctorRecord[] }>;

const nearestDoctors = (a: Answer): NearestDoctors =>
  isOk(a) ? { ok: true, doctors: rowsOf(a.doctor_list_s, readDoctor) } : { ok: false };

/** The focus, state and chained loads (the chained one leaves `state` out). */
export const fetchNearestDoctor = (q: NearestDoctorQuery): Promise<NearestDoctors> =>
  postJson('fetch_nearest_doctor', ordered(q, LIST_ORDER)).then(nearestDoctors);

/** The filter reloads of the doctor lists. */
export const fetchNearestDoctorFiltered = (q: NearestDoctorQuery): Promise<NearestDoctors> =>
  postJson('fetch_nearest_doctor', ordered(q, FILTER_ORDER)).then(nearestDoctors);

export const departments = (): Promise<Result<{ departments: DepartmentRecord[] }>> =>
  get('departments').then((a) =>
    isOk(a) ? { ok: true, departments: rowsOf(a.depart, readDepartment) } : { ok: false },
  );
