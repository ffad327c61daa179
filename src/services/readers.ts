// Schemas of the care-service records, and the readers of their answers.
import { agreed, looseRecord, read, record, rows, scalar, text, texts } from '../app/read';
import { labBooking } from '../app/readers';
import { timeSlot } from '../booking/readers';

/** The answer of `coupan_verify`. */
export const coupon = record({
  coupon_id: scalar,
  /** "percentage" for a discount in per cent; any other value for a flat amount. */
  discount_type: scalar,
  condition: scalar,
});

/** One lab of `lab_list`. */
export const lab = looseRecord({
  id: scalar,
  display_image: text,
  name: text,
  lat_long_address: text,
  mobile: text,
});

export const readCoupon = agreed((a) => ({ coupon: coupon.parse(a) }));

/** The planned visit's slots come in `times`. */
export const readTimes = agreed((a) => ({ times: rows(timeSlot).parse(a.times) }));

export const readPrice = agreed((a) => ({ price: read(scalar, a.price) }));

/** The wallet and referral balances of `get_profile`. */
export const readBalances = agreed((a) => ({
  wallet: read(scalar, a.wallet),
  referral: read(scalar, a.refferal_wallet),
}));

export const readLabs = agreed((a) => ({ labs: rows(lab).parse(a.list) }));

export const readLabBookings = agreed((a) => ({ bookings: rows(labBooking).parse(a.list) }));

/** The picture addresses of a booking member; a missing or broken list counts as empty. */
export const addresses = (v: unknown): string[] => (read(texts, v) ?? []).filter((a) => a !== '');
