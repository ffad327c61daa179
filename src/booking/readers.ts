import { asList, asRecord } from '../app/values';
import { isOk, type Answer } from '../net/api';
import type { AppointmentRecord, RatingDetails } from './records';

// Answers of the appointment requests, read once here: screens get typed results only.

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
