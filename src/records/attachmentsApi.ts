import { asList, asRecord } from '../app/values';
import { isOk, postJson } from '../net/api';

// The documents of the user's bookings: what he attached, and what the doctor or lab added.

/** One booking of the attachment lists; the addresses are complete. */
export interface BookingAttachmentsRecord {
  doctor_name?: unknown;
  lab_name?: unknown;
  booking_id?: unknown;
  booking_date?: unknown;
  user_uploads?: unknown;
  doctor_uploads?: unknown;
}

export type BookingAttachmentsResult =
  { ok: true; bookings: BookingAttachmentsRecord[] } | { ok: false };

function readBookingAttachments(answer: unknown): BookingAttachmentsResult {
  if (!isOk(answer)) return { ok: false };
  const bookings = asList(asRecord(answer).list).filter(
    (r) => r !== null && typeof r === 'object' && !Array.isArray(r),
  ) as BookingAttachmentsRecord[];
  return { ok: true, bookings };
}

/** Asked once by the documents menu; nothing of its answer is shown. */
export const listUploadImagesByUser = (user_id: unknown) =>
  postJson('list_upload_images_by_user', { user_id });

export type AttachmentsEndpoint =
  'doctor_booking_users_attachments' | 'lab_booking_users_attachments';

/** Only the first page is ever asked. */
export const bookingAttachments = (endpoint: AttachmentsEndpoint, user_id: unknown) =>
  postJson(endpoint, { user_id, limit_from: '0' }).then(readBookingAttachments);
