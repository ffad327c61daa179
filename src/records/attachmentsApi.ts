import { postJson } from '../net/api';
import { readBookingAttachments } from './readers';

// The documents of the user's bookings: what he attached, and what the doctor or lab added.

/** Asked once by the documents menu; nothing of its answer is shown. */
export const listDocumentImagesByUser = (user_id: unknown) =>
  postJson('list_upload_images_by_user', { user_id });

export type AttachmentsEndpoint =
  'doctor_booking_users_attachments' | 'lab_booking_users_attachments';

/** Only the first page is ever asked. */
export const bookingAttachments = (endpoint: AttachmentsEndpoint, user_id: unknown) =>
  postJson(endpoint, { user_id, limit_from: '0' }).then(readBookingAttachments);
