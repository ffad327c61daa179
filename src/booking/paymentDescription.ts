import { CARD_PAYMENT } from '../app/handOver/payment';
import type { GlobalStore } from '../app/store';
import { asRecord, same, text } from '../app/values';

/** The store fields the description is built from, each read defensively. */
export type DescriptionSource = { readonly [Field in keyof GlobalStore]?: unknown };

export type DescriptionResult =
  /** `finalType` names no kind that has a description. */
  | { kind: 'none' }
  /** An amount is not a number: the page must not receive it. */
  | { kind: 'bad-amount' }
  | { kind: 'ok'; text: string };

interface Amount {
  value: number;
  /** Digits after the point, so that a sum can be written without binary rounding noise. */
  decimals: number;
}

const NUMBER_AT_START = /^\s*([+-]?(?:\d+(?:\.(\d*))?|\.(\d+)))/;

/** The decimal number at the start of a text; a server number is taken as it is. */
export function amountOf(v: unknown): Amount | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    // 1.5e-7 has eight digits after the point although its text shows one.
    const [mantissa, exponent = '0'] = String(v).toLowerCase().split('e');
    const frac = mantissa.split('.')[1] ?? '';
    return { value: v, decimals: Math.max(0, frac.length - Number(exponent)) };
  }
  if (typeof v !== 'string') return null;
  const m = NUMBER_AT_START.exec(v);
  if (!m) return null;
  const value = Number(m[1]);
  if (!Number.isFinite(value)) return null;
  return { value, decimals: (m[2] ?? m[3] ?? '').length };
}

/** Shortest text that reads back as the same value: 350, 299.5. */
export function numberText(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

function sum(a: Amount, b: Amount): number {
  const digits = Math.min(100, Math.max(a.decimals, b.decimals));
  // 0.1 + 0.2 would otherwise reach the page as 0.30000000000000004.
  return Number((a.value + b.value).toFixed(digits));
}

// A "|" inside a value would add a field and shift the amounts after it.
function field(v: unknown): string {
  return text(v).replace(/\|/g, ' ');
}

/** The pipe-separated booking text for kinds 1 (interstate activation), 4 (online) and 5 (clinic). */
export function buildPaymentDescription(s: DescriptionSource): DescriptionResult {
  const kind = s.finalType;
  if (same(kind, CARD_PAYMENT.interstate)) {
    const amount = amountOf(s.hInterAmount);
    if (!amount) return { kind: 'bad-amount' };
    return { kind: 'ok', text: [field(s.user_id), '1', numberText(amount.value)].join('|') };
  }
  const online = same(kind, CARD_PAYMENT.online);
  if (!online && !same(kind, CARD_PAYMENT.clinic)) return { kind: 'none' };

  const doctor = asRecord(s.appointmentArray);
  const mode = text(s.onlinetype);
  const charge = amountOf(online ? s.quel_booking_charge_online : s.quel_booking_charge_offline);
  const price = amountOf(
    online
      ? mode === 'chat'
        ? doctor.online_consult_chat_price
        : doctor.online_consult_video_price
      : doctor.normal_appointment_price,
  );
  if (!charge || !price) return { kind: 'bad-amount' };

  const fields = [
    field(s.user_id),
    online ? '4' : '5',
    online ? field(mode) : 'offline',
    field(s.hDoctor_id),
    field(s.hbooking_for),
    field(s.hmember_id),
    field(s.time),
    field(s.date),
    field(s.myname),
    field(s.payGender),
    field(s.myDobfrom),
    field(s.myAddfrom),
    field(s.hproblem),
    field(s.myPincode),
    `${field(s.myCityfrom)}_${field(s.myStatefrom)}`,
    numberText(sum(charge, price)),
    numberText(charge.value),
    '0',
    '0',
    '0',
    field(online ? s.hBookingImagesOnline : s.hBookingImagesOffline),
  ];
  return { kind: 'ok', text: fields.join('|') };
}

/** The page's POST body: the description in one member, or "{}" when there is none. */
export function paymentBody(description: string | undefined): string {
  return description === undefined ? '{}' : JSON.stringify({ description_syntax: description });
}
