import { settings } from '../app/settings';
import { postJson, postJsonTo, postMultipart, type FilePart } from '../net/api';
import { logDebug } from '../net/log';
import { readPictureList, readPicturesLeft, readUploadedPictures } from '../booking/readers';
import { readStatus } from '../app/read';
import {
  readBalances,
  readCoupon,
  readLabBookings,
  readLabs,
  readPrice,
  readTimes,
} from './readers';

// Requests of the care-service screens, body keys in the order the server expects them.

export const PRICE_MASTER_PATH = '/orvendal/api/master_prices';

/** The wallet and referral balances, from the profile answer. */
export const profileBalances = (user_id: unknown) =>
  postJson('get_profile', { user_id }).then(readBalances);

export const couponVerify = (module: unknown, coupan_code: string) =>
  postJson('coupan_verify', { module, coupan_code }).then(readCoupon);

export const addPermanentBooking = (body: Record<string, unknown>) =>
  postJson('add_permanent_booking', body).then(readStatus);

export const packageSuccessPermanent = (pipe: string) =>
  postJson('package_success_permanent', { pipe }).then(readStatus);

/** The planned visit's slots of one day ("YYYY-MM-DD"). */
export const commonTime = (select_date: string) =>
  postJson('common_time', { select_date }).then(readTimes);

/** The planned visit's price, from the price master of the second server. */
export const masterPrices = () =>
  postJsonTo(settings.SECOND_SERVER_URL.replace(/\/+$/, '') + PRICE_MASTER_PATH, {
    type: 'planned_visit',
  }).then(readPrice);

// The lab road.

export const labList = (user_id: unknown, lat: unknown, long: unknown) =>
  postJson('lab_list', { user_id, lat, long }).then(readLabs);

export const listUploadImagesLab = (user_id: unknown) =>
  postJson('list_upload_images_lab', { user_id }).then(readPictureList);

/** Like the booking pictures: every picture goes as a JPEG named "image.png". */
export const imageAttachmentUploadLab = (user_id: unknown, uri: string) =>
  postMultipart('image_attchment_upload_lab', [
    ['user_id', String(user_id ?? '')],
    ['flag', 1],
    ['image', { uri, type: 'image/jpeg', name: 'image.png' } satisfies FilePart],
  ]).then(readUploadedPictures);

export const deleteImagesLab = (user_id: unknown, id: unknown) =>
  postJson('delete_images_lab', { user_id, id }).then(readPicturesLeft);

export const addLabTest = (user_id: unknown, lab_id: unknown, content: string, imagess: string) =>
  postJson('add_lab_test', { user_id, lab_id, content, imagess }).then(readStatus);

export const labBookingList = (user_id: unknown) =>
  postJson('lab_booking_list', { user_id }).then((answer) => {
    logDebug('lab bookings', answer);
    return readLabBookings(answer);
  });
