import { readStatus, type Scalar } from '../app/read';
import { postJson, postMultipart, type FilePart } from '../net/api';
import {
  readAppointments,
  readPictureList,
  readPicturesLeft,
  readUploadedPictures,
  type PictureList,
  type PicturesLeft,
} from './readers';

// Requests of the booking road, body keys in the order the server expects them.

export const listUploadImages = (user_id: unknown): Promise<PictureList> =>
  postJson('list_upload_images', { user_id }).then(readPictureList);

/**
 * The server takes every picture as a JPEG named "image.png", whatever was picked. Its answer's
 * status is not looked at: only a list of pictures makes it ok.
 */
export const imageAttachmentUpload = (user_id: unknown, uri: string): Promise<PictureList> =>
  postMultipart('image_attchment_upload', [
    ['user_id', String(user_id ?? '')],
    ['flag', '1'],
    ['image', { uri, type: 'image/jpeg', name: 'image.png' } satisfies FilePart],
  ]).then(readUploadedPictures);

export const deleteImages = (user_id: unknown, id: unknown): Promise<PicturesLeft> =>
  postJson('delete_images', { user_id, id }).then(readPicturesLeft);

export const listAppointment = (user_id: Scalar) =>
  postJson('list_apointment', { user_id }).then(readAppointments);

export const cancelAppointment = (booking_id: Scalar) =>
  postJson('cancel_appointment', { booking_id }).then(readStatus);

export interface MoveBooking {
  user_id: Scalar;
  booking_id: Scalar;
  booking_date: string;
  booking_time: string;
  module: Scalar;
}

export const rescheduleBooking = (m: MoveBooking) =>
  postJson('reshedule_booking', {
    user_id: m.user_id,
    booking_id: m.booking_id,
    booking_date: m.booking_date,
    booking_time: m.booking_time,
    module: m.module,
  }).then(readStatus);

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
  postJson('rating_doctor', ratingBody(r)).then(readStatus);

export const updateRating = (r: RatingPostBody) =>
  postJson('update_rating', ratingBody(r)).then(readStatus);
