import { settings } from '../app/settings';
import { postJson, postJsonTo } from '../net/api';
import { readBalances, readCoupon, readDone, readPrice, readTimes } from './records';

// Requests of the care-service screens, body keys in the order the server expects them.

export const PRICE_MASTER_PATH = '/orvendal/api/master_prices';

/** The wallet and referral balances, from the profile answer. */
export const profileBalances = (user_id: unknown) =>
  postJson('get_profile', { user_id }).then(readBalances);

export const couponVerify = (module: unknown, coupan_code: string) =>
  postJson('coupan_verify', { module, coupan_code }).then(readCoupon);

export const addPermanentBooking = (body: Record<string, unknown>) =>
  postJson('add_permanent_booking', body).then(readDone);

export const packageSuccessPermanent = (pipe: string) =>
  postJson('package_success_permanent', { pipe }).then(readDone);

/** The planned visit's slots of one day ("YYYY-MM-DD"). */
export const commonTime = (select_date: string) =>
  postJson('common_time', { select_date }).then(readTimes);

/** The planned visit's price, from the price master of the second server. */
export const masterPrices = () =>
  postJsonTo(settings.SECOND_SERVER_URL.replace(/\/+$/, '') + PRICE_MASTER_PATH, {
    type: 'planned_visit',
  }).then(readPrice);
