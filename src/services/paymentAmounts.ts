// The home-service payment's arithmetic and request bodies, kept pure so each rule is testable.
import { asList, asRecord, same, text } from '../app/values';
import type { AddressRecord, CouponRecord } from './records';

/** A held amount: the store's or the answer's text until worked out, then a number. */
export type Amount = string | number;

export interface PaymentOptions {
  debit: boolean;
  wallet: boolean;
  referral: boolean;
}

export const NO_OPTIONS: PaymentOptions = { debit: false, wallet: false, referral: false };

/** A value read as a whole number, the fraction dropped; anything unreadable counts as 0. */
export function whole(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() || NaN : v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A value read as a number (fraction kept); anything unreadable counts as 0. */
function numberOf(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() || NaN : v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The order amount: the store's price when it was written for the booking kind in hand, else
 * none (a price another road left, or a kind that names no price).
 */
export function orderAmount(s: { price: unknown; type: unknown; priceType: unknown }): string {
  return same(s.priceType, s.type) ? text(s.price) : '';
}

/** Whether an order amount can be booked: a plain decimal number, as the server takes it. */
export const isAmount = (v: string): boolean => /^\d+(\.\d+)?$/.test(v);

/** The amount as shown and sent: texts as they came, numbers in their shortest decimal form. */
export const shown = (a: Amount): string => (typeof a === 'number' ? String(a) : a);

/** The referral bonus offered: a tenth of the referral wallet read as a whole number. */
export function referralBonus(referralWallet: unknown): string {
  return String(whole(referralWallet) * 0.1);
}

export interface Amounts {
  payable: Amount;
  walletAmount: Amount;
  referralAmount: Amount;
}

/**
 * The amounts for the options as they stand, always from the order amount. The wallet covers at
 * most the order, the referral at most what the wallet left, and the payable never drops below
 * 0; an accepted discount comes off after them.
 */
export function recalculate(
  options: PaymentOptions,
  price: unknown,
  walletBalance: unknown,
  referralBalance: unknown,
  discount: Amount,
): Amounts {
  const p = whole(price);
  const walletAmount = options.wallet ? Math.min(Math.max(whole(walletBalance), 0), p) : 0;
  const referralAmount = options.referral
    ? Math.min(Math.max(whole(referralBalance), 0), Math.max(p - walletAmount, 0))
    : 0;
  const off = numberOf(discount);
  const payable =
    walletAmount === 0 && referralAmount === 0 && off === 0
      ? text(price)
      : Math.max(p - walletAmount - referralAmount - off, 0);
  return { payable, walletAmount: String(walletAmount), referralAmount: String(referralAmount) };
}

/** The discount of an accepted code: a percentage of the order amount, or a flat amount. */
export function couponDiscount(coupon: CouponRecord, price: unknown): Amount {
  if (same(coupon.discount_type, 'percentage'))
    return (numberOf(price) * numberOf(coupon.condition)) / 100;
  return typeof coupon.condition === 'number' ? coupon.condition : text(coupon.condition);
}

/** What the booking body reads from the store. */
export interface BookingSource {
  user_id: unknown;
  type: unknown;
  onlinetype: unknown;
  selectedAddress: unknown;
  problem: unknown;
  time: unknown;
  date: unknown;
  serviceid: unknown;
  nurse: unknown;
  equipmentfor: unknown;
  myname: unknown;
  myemail: unknown;
  mymobile: unknown;
  appointmentArray: unknown;
  onlineMember: unknown;
  onlinename: unknown;
  onlinegender: unknown;
  onlinedob: unknown;
  onlineaddress: unknown;
  onlinearea: unknown;
  onlinecity: unknown;
  listofimages: unknown;
  mytypes: unknown;
}

/** What the booking body reads from the screen. */
export interface PaymentState {
  promoText: string;
  promoId: unknown;
  discount: Amount;
  payable: Amount;
  walletAmount: Amount;
  referralAmount: Amount;
}

type Body = Record<string, unknown>;

function addressKeys(selected: unknown): Body {
  const a = asRecord(selected) as AddressRecord;
  return { address: a.address, area: a.area, pincode: a.pincode, city_state: a.city_state };
}

/** "0" with no member; otherwise each member's id followed by ",". */
export function memberIds(members: unknown): string {
  const rows = asList(members);
  if (rows.length === 0) return '0';
  return rows.map((m) => `${text(asRecord(m).id)},`).join('');
}

function doctorKeys(s: BookingSource): Body {
  return {
    doctor_id: asRecord(s.appointmentArray).id,
    booking_for: 'self',
    member_id: memberIds(s.onlineMember),
    booking_time: s.time,
    booking_date: s.date,
    name: s.onlinename,
    gender: s.onlinegender,
    dob: s.onlinedob,
    address: s.onlineaddress,
    area: s.onlinearea,
    pincode: s.onlinecity,
    city_state: s.onlinecity,
  };
}

interface Kind {
  for: string;
  module: (s: BookingSource) => unknown;
  middle: (s: BookingSource) => Body;
  amountKey: 'total_amount' | 'order_amount';
  images?: boolean;
}

const KINDS: Record<string, Kind> = {
  '1': {
    for: '1',
    module: () => 'emergency',
    middle: (s) => ({ ...addressKeys(s.selectedAddress), problem: '' }),
    amountKey: 'total_amount',
  },
  '2': {
    for: '2',
    module: () => 'nurse',
    middle: (s) => ({
      service_id: s.serviceid,
      booking_time: s.time,
      booking_date: s.date,
      nurse_gender_prefer: s.nurse,
      ...addressKeys(s.selectedAddress),
      problem: '',
    }),
    amountKey: 'total_amount',
  },
  '13': {
    for: '13',
    module: () => 'medical equipment',
    middle: (s) => ({
      booking_date: s.date,
      booking_type: s.equipmentfor,
      ...addressKeys(s.selectedAddress),
      name: s.myname,
      email: s.myemail,
      mobile: s.mymobile,
    }),
    amountKey: 'order_amount',
  },
  '8': {
    for: '12',
    module: () => 'test',
    middle: (s) => ({
      booking_time: s.time,
      booking_date: s.date,
      payment_from: 'rajor_pay',
      ...addressKeys(s.selectedAddress),
    }),
    amountKey: 'order_amount',
  },
  '3': {
    for: '3',
    module: () => 'medical_services',
    middle: (s) => ({
      service_id: s.serviceid,
      booking_time: s.time,
      booking_date: s.date,
      ...addressKeys(s.selectedAddress),
      problem: '',
    }),
    amountKey: 'total_amount',
  },
  '5': {
    for: '5',
    module: () => 'offline',
    middle: doctorKeys,
    amountKey: 'total_amount',
    images: true,
  },
  '4': {
    for: '4',
    module: (s) => s.onlinetype,
    middle: doctorKeys,
    amountKey: 'total_amount',
    images: true,
  },
};

const PLANNED: Kind = {
  for: '1',
  module: () => 'planned',
  middle: (s) => ({
    booking_time: s.time,
    booking_date: s.date,
    ...addressKeys(s.selectedAddress),
    problem: s.problem,
  }),
  amountKey: 'total_amount',
};

/**
 * The `add_permanent_booking` body for the store's booking kind, keys in the server's order.
 * Members the store record lacks stay undefined and so are left out of the JSON text.
 */
export function bookingBody(s: BookingSource, st: PaymentState): Body {
  const kind = KINDS[text(s.type)] ?? PLANNED;
  return {
    user_id: s.user_id,
    for: kind.for,
    module: kind.module(s),
    ...kind.middle(s),
    coupan_code: st.promoText,
    coupan_code_id: st.promoId,
    [kind.amountKey]: st.payable,
    discount_amount: st.discount,
    ...(kind.images ? { images: s.listofimages } : {}),
    wallet_amount: shown(st.walletAmount),
    referral_amount: shown(st.referralAmount),
    is_package: '0',
  };
}

/** The package text: kind, code, code id, wallet and referral amounts, and "0". */
export function packagePipe(s: Pick<BookingSource, 'mytypes'>, st: PaymentState): string {
  return [
    text(s.mytypes),
    st.promoText,
    text(st.promoId),
    shown(st.walletAmount),
    shown(st.referralAmount),
    '0',
  ].join('|');
}
