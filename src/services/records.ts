// Records of the care-service screens. Every member is optional: the server may leave any out.
import type { TimeSlotRecord } from '../booking/slotRecords';
import { asList, asRecord } from '../app/values';
import { scalarMember, type Scalar } from '../app/read';
import { isOk } from '../net/api';
import type { AddressRecord, LabBookingRecord } from '../app/records';

// Declared with the shared records: the store or a shared block holds them too.
export type { AddressRecord, LabBookingRecord };

/** The answer of `coupan_verify`. */
export interface CouponRecord {
  coupon_id?: unknown;
  /** "percentage" for a discount in per cent; any other value for a flat amount. */
  discount_type?: unknown;
  condition?: unknown;
}

export type CouponResult = { ok: true; coupon: CouponRecord } | { ok: false };

export function readCoupon(answer: unknown): CouponResult {
  if (!isOk(answer)) return { ok: false };
  const a = asRecord(answer);
  return {
    ok: true,
    coupon: { coupon_id: a.coupon_id, discount_type: a.discount_type, condition: a.condition },
  };
}

export type TimesResult = { ok: true; times: TimeSlotRecord[] } | { ok: false };

/** The planned visit's slots come in `times`. */
export function readTimes(answer: unknown): TimesResult {
  if (!isOk(answer)) return { ok: false };
  const times = asList(asRecord(answer).times).filter(
    (r): r is TimeSlotRecord => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
  return { ok: true, times };
}

export type PriceResult = { ok: true; price: Scalar | undefined } | { ok: false };

export function readPrice(answer: unknown): PriceResult {
  return isOk(answer) ? { ok: true, price: scalarMember(asRecord(answer).price) } : { ok: false };
}

/** The wallet and referral balances of `get_profile`, as they come. */
export type BalancesResult = { ok: true; wallet: unknown; referral: unknown } | { ok: false };

export function readBalances(answer: unknown): BalancesResult {
  if (!isOk(answer)) return { ok: false };
  const a = asRecord(answer);
  return { ok: true, wallet: a.wallet, referral: a.refferal_wallet };
}

/** The answer of a booking request: only its status is read. */
export const readDone = (answer: unknown): boolean => isOk(answer);

/** One lab of `lab_list`. */
export interface LabRecord {
  id?: unknown;
  display_image?: unknown;
  name?: unknown;
  lat_long_address?: unknown;
  mobile?: unknown;
}

const rows = <T>(v: unknown): T[] =>
  asList(v).filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[];

export type LabsResult = { ok: true; labs: LabRecord[] } | { ok: false };

export function readLabs(answer: unknown): LabsResult {
  return isOk(answer) ? { ok: true, labs: rows<LabRecord>(asRecord(answer).list) } : { ok: false };
}

export type LabBookingsResult = { ok: true; bookings: LabBookingRecord[] } | { ok: false };

export function readLabBookings(answer: unknown): LabBookingsResult {
  return isOk(answer)
    ? { ok: true, bookings: rows<LabBookingRecord>(asRecord(answer).list) }
    : { ok: false };
}

/** The picture addresses of a booking member; a missing or broken list counts as empty. */
export const addresses = (v: unknown): string[] =>
  asList(v).filter((a): a is string => typeof a === 'string' && a !== '');
