// Schemas of the discovery records, and the readers of the discovery answers; screens never look
// into a raw answer.
import * as z from 'zod/mini';
import {
  agreed,
  filled,
  isCode,
  looseRecord,
  record,
  rows,
  scalar,
  text,
  texts,
  whole,
  type Result,
} from '../app/read';
import { doctor, doctorMembers, speciality } from '../app/readers';
import { asRecord, same, text as asText } from '../app/values';
import { isOk, type Answer } from '../net/api';
import type { Position } from './records';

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

const pad = (n: number) => String(n).padStart(2, '0');

/** A review's date as "DD-MM-YYYY"; a text that holds no date is shown as it came. */
export function reviewDate(v: unknown): string {
  const t = asText(v).trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (iso) return `${pad(Number(iso[3]))}-${pad(Number(iso[2]))}-${iso[1]}`;
  const dmy = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})\b/.exec(t);
  if (dmy) return `${pad(Number(dmy[1]))}-${pad(Number(dmy[2]))}-${dmy[3]}`;
  const ms = /^\d+$/.test(t) ? Number(t) * (t.length <= 10 ? 1000 : 1) : Date.parse(t);
  if (t === '' || !Number.isFinite(ms)) return t;
  const d = new Date(ms);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

// The records below are filled: every member present, each of its own type, whatever the server
// sent (a missing member reads as empty).

const shown = filled(text, '');
const id = filled(scalar, '');
const list = filled(texts, []);
/** A member passed on as it came, to be read with another. */
const raw = z.optional(z.unknown());
/** A whole number kept within `low` and `high`. */
const within = (low: number, high: number) =>
  z.pipe(
    filled(whole, 0),
    z.transform((n) => Math.min(high, Math.max(low, n))),
  );

/** One row of a timings table; `flag` "1" draws green, "0" grey, anything else a blank row. */
export const timing = record({
  day: shown,
  start1: shown,
  end1: shown,
  start2: shown,
  end2: shown,
  flag: shown,
});

export const practice = record({ hospital_name: shown, hospital_address: shown });

/** `doctor_detail` of `full_dr_detail`; its `position` comes from `lat` and `lon`. */
export const doctorDetail = z.pipe(
  record({
    gallery_a: list,
    cover_image: shown,
    lat: raw,
    lon: raw,
    lat_long_address: shown,
    normal_timing: rows(timing),
    services: list,
    practices_at: rows(practice),
  }),
  z.transform(({ lat, lon, ...detail }) => ({ ...detail, position: positionOf(lat, lon) })),
);

/** One review of `list_rating`. */
export const review = record({
  /** Sent back as it came by `delete_rating`. */
  id,
  /** Whole stars, 0 to 5. */
  rating: within(0, 5),
  review: shown,
  /** "DD-MM-YYYY", or the server's text when it is not a date. */
  date: z.pipe(raw, z.transform(reviewDate)),
  /** The signed-in user's own review (`is_delete` 1). */
  is_delete: isCode(1),
});

/** `doctor_review`: the average on a scale of 0 to 100, a fraction cut off. */
export const reviewSummary = record({ avg_rat: within(0, 100), rate_type: shown });

/** One row of `hospital_list`. */
export const hospitalRow = record({ id, image: shown, name: shown, lat_long_address: shown });

/** One category chip of the `catgeory` member; `selected` 1 ticks it. */
export const chip = record({ name: shown, selected: isCode(1) });

/** The members of `hospital_detail`, which stand beside `status`. */
export const hospitalDetail = z.pipe(
  record({
    name: shown,
    gallery_a: list,
    hospital_state: shown,
    hospital_website: shown,
    distance: shown,
    latitude: raw,
    longitude: raw,
    time_array: rows(timing),
    lat_long_address: shown,
    services: shown,
    number: shown,
  }),
  z.transform(({ latitude, longitude, ...hospital }) => ({
    ...hospital,
    position: positionOf(latitude, longitude),
  })),
);

/** One department of a hospital: a `specialty` row of `view_all_specialty_hospital`. */
export const departmentEntry = record({ id, title: shown });

/** One department of the `departments` answer. */
export const department = looseRecord({ id: scalar, name: text });

/** A row of `serach_doctor` or `search_doctor_by_spciality`: the answer's `type` says whether
 * it is a doctor or a speciality of `specialty_name`. */
export const searchRow = looseRecord({ ...doctorMembers, specialty_name: text });

/** One insurance company of `insurance_for_hospital` (`insurence`). */
export const insurance = record({ id, insurance_name: shown });

// Picker rows, nothing ticked: a speciality named by its `title`, a hospital by its `hospital_name`.
const specialityOption = z.pipe(
  record({ id, title: shown }),
  z.transform((r) => ({ name: r.title, id: r.id, selected: '' })),
);
const hospitalOption = z.pipe(
  record({ id, hospital_name: shown }),
  z.transform((r) => ({ name: r.hospital_name, id: r.id, selected: '' })),
);

/** A row of a saved picker selection. */
export const savedOption = record({ name: shown, id: scalar, selected: shown });

export type DoctorDetailAnswer = Result<{ detail: z.output<typeof doctorDetail> }>;
export type DoctorListAnswer = Result<{ doctors: z.output<typeof doctor>[] }>;
/** The kind of rows and the rows of a doctor search; refused empties the screen's rows. */
export type SearchResult = Result<{ kind: string; rows: z.output<typeof searchRow>[] }>;

export const readDoctorDetail = agreed((a) => ({
  detail: doctorDetail.parse(asRecord(a.doctor_detail)),
}));

export const readReviewList = agreed((a) => ({ reviews: rows(review).parse(a.list) }));

export const readReviewSummary = agreed((a) => ({ summary: reviewSummary.parse(a) }));

export const readHospitalList = agreed((a) => ({
  // The server spells the chip member `catgeory`.
  chips: rows(chip).parse(a.catgeory),
  hospitals: rows(hospitalRow).parse(a.hospital_list),
}));

export const readHospitalDetail = agreed((a) => ({ hospital: hospitalDetail.parse(a) }));

export const readHospitalDepartments = agreed((a) => ({
  departments: rows(departmentEntry).parse(a.specialty),
}));

/** Doctor rows travel whole (the hand-overs write the record): only non-records are dropped. */
export const readDoctorList = agreed((a) => ({ doctors: rows(doctor).parse(a.doctor_list_s) }));

export const readDepartments = agreed((a) => ({ departments: rows(department).parse(a.depart) }));

function searchResult(answer: Answer, success: unknown): SearchResult {
  if (!same(success, 1)) return { ok: false };
  return {
    ok: true,
    kind: asText(answer.type),
    rows: rows(searchRow).parse(answer.doctor_list_s),
  };
}

/** `serach_doctor` reports success in `result`, not `status`. */
export const readDoctorSearch = (answer: Answer) => searchResult(answer, answer.result);

export const readSpecialitySearch = (answer: Answer) => searchResult(answer, answer.status);

/** The specialities kept under the cache key "specialty" (the whole `view_all_specialty` answer). */
export const readCachedSpecialities = (value: unknown) =>
  rows(speciality).parse(asRecord(value).specialty);

/** An agreed `view_all_specialty` as picker rows: a row's name is the speciality's `title`. */
export const readSpecialityOptions = (answer: Answer) =>
  rows(specialityOption).parse(answer.specialty);

/** The GET form of `hospital`: `depart` rows of `id` and `hospital_name`. */
export const readHospitalOptions = (answer: Answer) =>
  isOk(answer) ? rows(hospitalOption).parse(answer.depart) : [];

/** `insurance_for_hospital`: the member is spelled `insurence`. */
export const readInsurance = agreed((a) => ({ companies: rows(insurance).parse(a.insurence) }));

/** The rows of a saved selection that are records. */
export const readSavedOptions = (v: unknown) => rows(savedOption).parse(v);
