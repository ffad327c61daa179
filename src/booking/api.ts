import { rowsOf, type Result, type Scalar } from '../app/read';
import { text } from '../app/values';
import { isOk, postJson, postMultipart, type Answer, type FilePart } from '../net/api';
import { readAppointments, readAttachmentImage, readOutcome } from './readers';
import type { AttachmentImageRecord } from './records';

// Requests of the booking road, body keys in the order the server expects them.

/** Pending pictures; an address is `path` followed by the picture's `image`. */
export type PictureList = Result<{ images: AttachmentImageRecord[]; path: string }>;

/** The pending pictures after a delete. */
export type PicturesLeft = Result<{ images: AttachmentImageRecord[] }>;

/** The list the `images` member of an answer holds, whatever its status; else not ok. */
export const picturesOf = (a: Answer): PictureList =>
  Array.isArray(a.images)
    ? { ok: true, images: rowsOf(a.images, readAttachmentImage), path: text(a.path) }
    : { ok: false };

export const listUploadImages = (user_id: unknown): Promise<PictureList> =>
  postJson('list_upload_images', { user_id }).then((a) =>
    isOk(a)
      ? { ok: true, images: rowsOf(a.list, readAttachmentImage), path: text(a.path) }
      : { ok: false },
  );

/**
 * The server takes every picture as a JPEG named "image.png", whatever was picked. Its answer's
 * status is not looked at: only a list of pictures makes it ok.
 */
export const imageAttachmentUpload = (user_id: unknown, uri: string): Promise<PictureList> =>
  postMultipart('image_attchment_upload', [
    ['user_id', String(user_id ?? '')],
    ['flag', '1'],
    ['image', { uri, type: 'image/jpeg', name: 'image.png' } satisfies FilePart],
  ]).then(picturesOf);

export const deleteImages = (user_id: unknown, id: unknown): Promise<PicturesLeft> =>
  postJson('delete_images', { user_id, id }).then((a) =>
    isOk(a) ? { ok: true, images: rowsOf(a.list_of_images, readAttachmentImage) } : { ok: false },
  );

export const listApointment = (user_id: Scalar) =>
  postJson('list_apointment', { user_id }).then(readAppointments);

export const cancelAppointment = (booking_id: Scalar) =>
  postJson('cancel_appointment', { booking_id }).then(readOutcome);

export interface MoveBooking {
  user_id: Scalar;
  booking_id: Scalar;
  booking_date: string;
  booking_time: string;
  module: Scalar;
}

export const resheduleBooking = (m: MoveBooking) =>
  postJson('reshedule_booking', {
    user_id: m.user_id,
    booking_id: m.booking_id,
    booking_date: m.booking_date,
    booking_time: m.booking_time,
    module: m.module,
  }).then(readOutcome);

export interface RatingPostBody {
  user_id: Scalar;
  doctor_id: Scalar;
  review: string;
  /** The star count. */
  rating: number;
  booking_id: Scalar;
}

const ratingBody = (r: RatingPostBody) => ({
  user_id: r.user_id,
  doctor_id: r.doctor_id,
  review: r.review,
  rating: r.rating,
  booking_id: r.booking_id,
});

export const ratingDoctor = (r: RatingPostBody) =>
  postJson('rating_doctor', ratingBody(r)).then(readOutcome);

export const updateRating = (r: RatingPostBody) =>
  postJson('update_rating', ratingBody(r)).then(readOutcome);
