import type { SpecialityRecord } from '../app/records';
import { asList, asRecord, same, text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import type { FilterOption, InsuranceRecord, SearchRow } from './records';
import { isRow } from './selection';

// Each answer of discovery is read once here; screens get typed results and never cast members.

/** The kind of rows and the rows of a doctor search; ok false empties the screen's rows. */
export type SearchResult = { ok: true; kind: string; rows: SearchRow[] } | { ok: false };

function searchResult(answer: Answer, success: unknown): SearchResult {
  if (!same(success, 1)) return { ok: false };
  return {
    ok: true,
    kind: text(answer.type),
    rows: asList(answer.doctor_list_s).filter(isRow) as SearchRow[],
  };
}

/** `serach_doctor` reports success in `result`, not `status`. */
export const readDoctorSearch = (answer: Answer) => searchResult(answer, answer.result);

export const readSpecialitySearch = (answer: Answer) => searchResult(answer, answer.status);

/** The specialities kept under the cache key "specialty" (the whole `view_all_specialty` answer). */
export function readCachedSpecialities(value: unknown): SpecialityRecord[] {
  return asList(asRecord(value).specialty).filter(isRow) as SpecialityRecord[];
}

const idOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

const option = (id: unknown, name: unknown): FilterOption => ({
  name: text(name),
  id: idOf(id),
  selected: '',
});

/** `view_all_specialty` as picker rows: a row's name is the speciality's `title`. */
export function readSpecialityOptions(answer: Answer): FilterOption[] {
  if (!isOk(answer)) return [];
  return asList(answer.specialty)
    .filter(isRow)
    .map((s) => option(s.id, s.title));
}

/** The GET form of `hospital`: `depart` rows of `id` and `hospital_name`. */
export function readHospitalOptions(answer: Answer): FilterOption[] {
  if (!isOk(answer)) return [];
  return asList(answer.depart)
    .filter(isRow)
    .map((h) => option(h.id, h.hospital_name));
}

export type InsuranceResult = { ok: true; companies: InsuranceRecord[] } | { ok: false };

/** `insurance_for_hospital`: the member is spelled `insurence`. */
export function readInsurance(answer: Answer): InsuranceResult {
  if (!isOk(answer)) return { ok: false };
  return {
    ok: true,
    companies: asList(answer.insurence)
      .filter(isRow)
      .map((r) => ({ id: idOf(r.id), insurance_name: text(r.insurance_name) })),
  };
}
