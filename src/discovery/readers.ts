import type { StateRecord } from '../account/records';
import { asList, asRecord, same, text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import type {
  CategoryChip,
  DepartmentEntry,
  DoctorDetailRecord,
  DoctorRecord,
  HospitalDetailRecord,
  HospitalRecord,
  Position,
  PracticeRecord,
  ReviewRecord,
  ReviewSummary,
  TimingRecord,
} from './records';
import { isRow } from './selection';

// Each answer is read once here into typed records; screens never look into a raw answer.

export type Refused = { ok: false };
const REFUSED: Refused = { ok: false };

const rows = (v: unknown) => asList(v).filter(isRow);
const texts = (v: unknown) => asList(v).filter((t): t is string => typeof t === 'string');
const idOf = (v: unknown): string | number =>
  typeof v === 'number' && Number.isFinite(v) ? v : text(v);

/** One coordinate; empty, 0 and anything that is not a number give none. */
function coordinate(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A server location as a map position, or null: the map is never given NaN or a missing end. */
export function positionOf(lat: unknown, lon: unknown): Position | null {
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const timing = (r: Record<string, unknown>): TimingRecord => ({
  day: text(r.day),
  start1: text(r.start1),
  end1: text(r.end1),
  start2: text(r.start2),
  end2: text(r.end2),
  flag: text(r.flag),
});

const practice = (r: Record<string, unknown>): PracticeRecord => ({
  hospital_name: text(r.hospital_name),
  hospital_address: text(r.hospital_address),
});

export type DoctorDetailAnswer = { ok: true; detail: DoctorDetailRecord } | Refused;

export function readDoctorDetail(answer: Answer): DoctorDetailAnswer {
  if (!isOk(answer)) return REFUSED;
  const d = asRecord(answer.doctor_detail);
  return {
    ok: true,
    detail: {
      gallery_a: texts(d.gallery_a),
      cover_image: text(d.cover_image),
      position: positionOf(d.lat, d.lon),
      lat_long_address: text(d.lat_long_address),
      normal_timing: rows(d.normal_timing).map(timing),
      services: texts(d.services),
      practices_at: rows(d.practices_at).map(practice),
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A review's date as "DD-MM-YYYY"; a text that holds no date is shown as it came. */
export function reviewDate(v: unknown): string {
  const t = text(v).trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (iso) return `${pad(Number(iso[3]))}-${pad(Number(iso[2]))}-${iso[1]}`;
  const dmy = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})\b/.exec(t);
  if (dmy) return `${pad(Number(dmy[1]))}-${pad(Number(dmy[2]))}-${dmy[3]}`;
  const ms = /^\d+$/.test(t) ? Number(t) * (t.length <= 10 ? 1000 : 1) : Date.parse(t);
  if (t === '' || !Number.isFinite(ms)) return t;
  const d = new Date(ms);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** A number or numeric text, a fraction cut off; anything else is 0. */
function whole(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

const review = (r: Record<string, unknown>): ReviewRecord => ({
  id: idOf(r.id),
  rating: clamp(whole(r.rating), 0, 5),
  review: text(r.review),
  date: reviewDate(r.date),
  is_delete: same(r.is_delete, 1),
});

export type ReviewListAnswer = { ok: true; reviews: ReviewRecord[] } | Refused;

export function readReviewList(answer: Answer): ReviewListAnswer {
  return isOk(answer) ? { ok: true, reviews: rows(answer.list).map(review) } : REFUSED;
}

export type ReviewSummaryAnswer = { ok: true; summary: ReviewSummary } | Refused;

export function readReviewSummary(answer: Answer): ReviewSummaryAnswer {
  if (!isOk(answer)) return REFUSED;
  return {
    ok: true,
    summary: { avg_rat: clamp(whole(answer.avg_rat), 0, 100), rate_type: text(answer.rate_type) },
  };
}

/** Answers read for their status alone. */
export const readStatus = (answer: Answer): { ok: boolean } => ({ ok: isOk(answer) });

const hospitalRow = (r: Record<string, unknown>): HospitalRecord => ({
  id: idOf(r.id),
  image: text(r.image),
  name: text(r.name),
  lat_long_address: text(r.lat_long_address),
});

const chip = (r: Record<string, unknown>): CategoryChip => ({
  name: text(r.name),
  selected: same(r.selected, 1),
});

export type HospitalListAnswer =
  { ok: true; chips: CategoryChip[]; hospitals: HospitalRecord[] } | Refused;

export function readHospitalList(answer: Answer): HospitalListAnswer {
  if (!isOk(answer)) return REFUSED;
  // The server spells the chip member `catgeory`.
  return {
    ok: true,
    chips: rows(answer.catgeory).map(chip),
    hospitals: rows(answer.hospital_list).map(hospitalRow),
  };
}

export type StateListAnswer = { ok: true; states: StateRecord[] } | Refused;

export function readStateList(answer: Answer): StateListAnswer {
  if (!isOk(answer)) return REFUSED;
  return {
    ok: true,
    states: rows(answer.list).map((r) => ({
      id: idOf(r.id),
      state_name: text(r.state_name),
      emergency_number: text(r.emergency_number),
    })),
  };
}

export type HospitalDetailAnswer = { ok: true; hospital: HospitalDetailRecord } | Refused;

export function readHospitalDetail(answer: Answer): HospitalDetailAnswer {
  if (!isOk(answer)) return REFUSED;
  return {
    ok: true,
    hospital: {
      name: text(answer.name),
      gallery_a: texts(answer.gallery_a),
      hospital_state: text(answer.hospital_state),
      hospital_website: text(answer.hospital_website),
      distance: text(answer.distance),
      position: positionOf(answer.latitude, answer.longitude),
      time_array: rows(answer.time_array).map(timing),
      lat_long_address: text(answer.lat_long_address),
      services: text(answer.services),
      number: text(answer.number),
    },
  };
}

export type DepartmentsAnswer = { ok: true; departments: DepartmentEntry[] } | Refused;

export function readHospitalDepartments(answer: Answer): DepartmentsAnswer {
  if (!isOk(answer)) return REFUSED;
  return {
    ok: true,
    departments: rows(answer.specialty).map((r) => ({ id: idOf(r.id), title: text(r.title) })),
  };
}

export type DoctorListAnswer = { ok: true; doctors: DoctorRecord[] } | Refused;

/** Doctor rows travel whole (the profile hand-over writes the record), so only non-records go. */
export function readDoctorList(answer: Answer): DoctorListAnswer {
  if (!isOk(answer)) return REFUSED;
  return {
    ok: true,
    doctors: asList(answer.doctor_list_s).filter((d): d is DoctorRecord => isRow(d)),
  };
}
