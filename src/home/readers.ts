// Answers of the home requests, read once here: screens get typed results only.
import { asList, asRecord, text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import type { TreatmentHospitalRecord } from './records';

const idOf = (v: unknown): string | number =>
  typeof v === 'number' && Number.isFinite(v) ? v : text(v);

export type TreatmentHospitals = { ok: true; hospitals: TreatmentHospitalRecord[] } | { ok: false };

/** The hospitals of a state; rows without a name cannot be picked and are left out. */
export function readTreatmentHospitals(answer: Answer): TreatmentHospitals {
  if (!isOk(answer)) return { ok: false };
  const hospitals = asList(answer.hospital_list)
    .map(asRecord)
    .map((r) => ({ id: idOf(r.id), name: text(r.name) }))
    .filter((h) => h.name !== '');
  return { ok: true, hospitals };
}
