// Readers of the booking records; screens get typed results only.
import {
  readRow,
  rowsOf,
  scalarMember as scalar,
  textMember as txt,
  type Result,
} from '../app/read';
import { asList, asRecord, text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import type { AppointmentRecord, AttachmentImageRecord, RatingDetails } from './records';
import type { TimeSlotRecord } from './slotRecords';

export const readAttachmentImage = (raw: unknown) =>
  readRow<AttachmentImageRecord>(raw, { id: scalar, image: txt });

export const readTimeSlot = (raw: unknown) =>
  readRow<TimeSlotRecord>(raw, { time: scalar, is_selected: scalar });

// The pending pictures of a form (the booking's and the lab test's answer alike).

/** Pending pictures; an address is `path` followed by the picture's `image`. */
export type PictureList = Result<{ images: AttachmentImageRecord[]; path: string }>;

/** The pending pictures after a delete. */
export type PicturesLeft = Result<{ images: AttachmentImageRecord[] }>;

export const readPictureList = (a: Answer): PictureList =>
  isOk(a)
    ? { ok: true, images: rowsOf(a.list, readAttachmentImage), path: text(a.path) }
    : { ok: false };

/** An upload answer: the list its `images` member holds, whatever its status; else not ok. */
export const readUploadedPictures = (a: Answer): PictureList =>
  Array.isArray(a.images)
    ? { ok: true, images: rowsOf(a.images, readAttachmentImage), path: text(a.path) }
    : { ok: false };

export const readPicturesLeft = (a: Answer): PicturesLeft =>
  isOk(a) ? { ok: true, images: rowsOf(a.list_of_images, readAttachmentImage) } : { ok: false };

/** The answer of a request whose only member read is `status`. */
export interface Outcome {
  ok: boolean;
}

export type AppointmentsResult = { ok: true; appointments: AppointmentRecord[] } | { ok: false };

const APPOINTMENT_KEYS = [
  'appointment_id',
  'booking_id',
  'booking_type',
  'booking_status',
  'booking_for',
  'module',
  'status',
  'rating_flag',
  'reshedule_power',
  'cancel_power',
  'practice_flag',
  'doctor_id',
  'doctor_name',
  'doctor_image',
  'doctor_address',
  'doctor_lat',
  'doctor_long',
  'appointment_date',
  'appointment_time',
  'online_type',
] as const;

const isScalar = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

function readRating(v: unknown): RatingDetails | undefined {
  if (v !== asRecord(v)) return undefined;
  const r = asRecord(v);
  const out: RatingDetails = {};
  if (isScalar(r.id)) out.id = r.id;
  if (isScalar(r.rating)) out.rating = r.rating;
  if (typeof r.review === 'string') out.review = r.review;
  return out;
}

/** A booking record, keeping only members of the expected forms; null for a row that is none. */
export function readAppointment(v: unknown): AppointmentRecord | null {
  if (v !== asRecord(v)) return null;
  const row = asRecord(v);
  const out: AppointmentRecord = {};
  for (const k of APPOINTMENT_KEYS) {
    const m = row[k];
    if (isScalar(m)) out[k] = m;
  }
  const rating = readRating(row.rating_details);
  if (rating) out.rating_details = rating;
  return out;
}

export function readAppointments(answer: Answer): AppointmentsResult {
  if (!isOk(answer)) return { ok: false };
  const appointments = asList(answer.list_appointment)
    .map(readAppointment)
    .filter((r): r is AppointmentRecord => r !== null);
  return { ok: true, appointments };
}

export const readOutcome = (answer: Answer): Outcome => ({ ok: isOk(answer) });
