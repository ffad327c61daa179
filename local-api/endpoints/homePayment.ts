import type { Context, EndpointModule } from '../types';
import { bookingPictures } from './booking';
import { fees } from './payment';
import { findUser, ok, refuse, same, table } from './util';

// The home-service payment screen: the promo check and the booking records. The screen works
// out every amount from the order price, the user's balances and an accepted code; the server
// holds all three, so it works them out again and takes only amounts that agree.

type Row = Record<string, unknown>;

/** What the price master answers for a planned home visit. */
export const PLANNED_VISIT_PRICE = '500';

/** The most the booking records may hold, in characters of their JSON. */
const RECORDS_CHARS = 1024 * 1024;
/** The longest text of a record member; the problem text may be longer. */
const TEXT_CHARS = 200;
const LONG_TEXT_CHARS = 2000;
const LONG_TEXTS = new Set(['problem', 'images']);

const ADDRESS = ['address', 'area', 'pincode', 'city_state'];
const DOCTOR = [
  'doctor_id',
  'booking_for',
  'member_id',
  'booking_time',
  'booking_date',
  'name',
  'gender',
  'dob',
  ...ADDRESS,
  'images',
];
const ENDING = [
  'coupan_code',
  'coupan_code_id',
  'discount_amount',
  'wallet_amount',
  'referral_amount',
  'is_package',
];

interface Kind {
  for: string;
  /** The members between `module` and `coupan_code`. */
  keys: string[];
  amountKey: 'total_amount' | 'order_amount';
}

/** The booking kinds the payment screen sends, by module. */
const KINDS = new Map<string, Kind>([
  ['emergency', { for: '1', keys: [...ADDRESS, 'problem'], amountKey: 'total_amount' }],
  [
    'nurse',
    {
      for: '2',
      keys: [
        'service_id',
        'booking_time',
        'booking_date',
        'nurse_gender_prefer',
        ...ADDRESS,
        'problem',
      ],
      amountKey: 'total_amount',
    },
  ],
  [
    'medical equipment',
    {
      for: '13',
      keys: ['booking_date', 'booking_type', ...ADDRESS, 'name', 'email', 'mobile'],
      amountKey: 'order_amount',
    },
  ],
  [
    'test',
    {
      for: '12',
      keys: ['booking_time', 'booking_date', 'payment_from', ...ADDRESS],
      amountKey: 'order_amount',
    },
  ],
  [
    'medical_services',
    {
      for: '3',
      keys: ['service_id', 'booking_time', 'booking_date', ...ADDRESS, 'problem'],
      amountKey: 'total_amount',
    },
  ],
  ['offline', { for: '5', keys: DOCTOR, amountKey: 'total_amount' }],
  ['chat', { for: '4', keys: DOCTOR, amountKey: 'total_amount' }],
  ['video', { for: '4', keys: DOCTOR, amountKey: 'total_amount' }],
  [
    'planned',
    {
      for: '1',
      keys: ['booking_time', 'booking_date', ...ADDRESS, 'problem'],
      amountKey: 'total_amount',
    },
  ],
]);

/** An amount as the screen sends it: a number or the text of one, not below 0. */
function amountOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  return typeof v === 'string' && /^\d+(\.\d+)?$/.test(v) ? Number(v) : null;
}

/** A wallet or referral part: empty before any option was touched, else a whole amount. */
function partOf(v: unknown): number | null {
  if (v === '' || v === undefined) return 0;
  const n = amountOf(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

const close = (a: number, b: number) => Math.abs(a - b) < 0.005;
const whole = (v: unknown) => Math.trunc(Number(v)) || 0;
const rupees = (n: number) => `₹${String(n)}`;

/** What the screen offers from the balances: the wallet, and a tenth of the referral wallet. */
function balancesOf(user: Row) {
  return { wallet: whole(user.wallet), referral: Math.trunc(whole(user.refferal_wallet) * 0.1) };
}

/** The order amounts the screen may hold for this booking, as the discovery screens write it. */
function orderPrices(ctx: Context, module: string, b: Row): number[] {
  if (module === 'planned') return [Number(PLANNED_VISIT_PRICE)];
  if (module !== 'offline' && module !== 'chat' && module !== 'video') return [];
  const doctor = table<Row>(ctx, 'doctors').find((d) => same(d.id, b.doctor_id));
  if (!doctor) return [];
  const kind = module === 'offline' ? '5' : '4';
  return fees(doctor, kind, module)
    .map((f) => f.price)
    .filter(Number.isFinite);
}

/** The discount an accepted code gives on the price, or a refusal when the code is not one. */
function discountFor(ctx: Context, codeId: unknown, price: number): number | string {
  if (codeId === '' || codeId === undefined) return 0;
  const coupon = table<Row>(ctx, 'coupons').find((c) => same(c.coupon_id, codeId));
  if (!coupon) return 'This promo code is not known';
  const condition = Number(coupon.condition) || 0;
  return same(coupon.discount_type, 'percentage') ? (price * condition) / 100 : condition;
}

interface Spent {
  wallet: number;
  referral: number;
}

/**
 * The amounts of a booking checked against the user's balances, the code and the price, as the
 * screen works them out: what it spends, or why it is refused.
 */
function checkAmounts(
  ctx: Context,
  user: Row,
  b: Row,
  kind: Kind,
  prices: number[],
): Spent | string {
  const wallet = partOf(b.wallet_amount);
  const referral = partOf(b.referral_amount);
  const discount = amountOf(b.discount_amount ?? '0');
  const payable = amountOf(b[kind.amountKey]);
  if (wallet === null || referral === null)
    return 'The wallet and referral amounts must be whole amounts';
  if (discount === null || payable === null) return 'The amounts must be numbers not below 0';
  const balances = balancesOf(user);
  if (wallet > balances.wallet) return `The wallet holds ${rupees(balances.wallet)}`;
  if (referral > balances.referral) return `The referral bonus is ${rupees(balances.referral)}`;
  let problem = 'No price is held for this service';
  for (const price of prices) {
    const order = Math.trunc(price);
    const expected = discountFor(ctx, b.coupan_code_id, price);
    if (typeof expected === 'string') return expected;
    if (!close(discount, expected))
      problem =
        expected === 0
          ? 'A discount needs an accepted promo code'
          : `The discount of this code is ${rupees(expected)}`;
    else if (wallet > order || referral > Math.max(order - wallet, 0))
      problem = `The wallet and referral bonus can pay at most the order of ${rupees(order)}`;
    else {
      const due =
        wallet === 0 && referral === 0 && discount === 0
          ? price
          : Math.max(order - wallet - referral - discount, 0);
      if (close(payable, due)) return { wallet, referral };
      problem = `The amount payable is ${rupees(due)}`;
    }
  }
  return problem;
}

/** The member as the record keeps it, or a refusal when it is no short text or number. */
function member(key: string, v: unknown): string | number | null | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  return v.length <= (LONG_TEXTS.has(key) ? LONG_TEXT_CHARS : TEXT_CHARS) ? v : null;
}

const records = (ctx: Context) => table<Row>(ctx, 'permanent_bookings');

let nextId = 1;

/** Keeps a record when the records have room for it; its booking id. */
function keep(ctx: Context, record: Row): number | null {
  const held = JSON.stringify(records(ctx)).length;
  if (held + JSON.stringify(record).length > RECORDS_CHARS) return null;
  const booking_id = nextId++;
  records(ctx).push({ ...record, booking_id });
  return booking_id;
}

function debit(user: Row, spent: Spent) {
  if (spent.wallet > 0) user.wallet = String(Number(user.wallet) - spent.wallet);
  if (spent.referral > 0)
    user.refferal_wallet = String(Number(user.refferal_wallet) - spent.referral);
}

function addPermanentBooking(ctx: Context, b: Row) {
  const user = findUser(ctx, b.user_id);
  if (!user) return refuse('No Data Found');
  const module = typeof b.module === 'string' ? b.module : '';
  const kind = KINDS.get(module);
  if (!kind || !same(b.for, kind.for)) return refuse('Unknown booking kind');
  const record: Row = { user_id: String(user.id), for: kind.for, module };
  for (const key of [...kind.keys, ...ENDING, kind.amountKey]) {
    const value = member(key, b[key]);
    if (value === null)
      return refuse(
        `${key} must be a text of at most ${LONG_TEXTS.has(key) ? LONG_TEXT_CHARS : TEXT_CHARS} characters`,
      );
    if (value !== undefined) record[key] = value;
  }
  const spent = checkAmounts(ctx, user, b, kind, orderPrices(ctx, module, b));
  if (typeof spent === 'string') return refuse(spent);
  if (typeof record.images === 'string') {
    // Only the user's own pictures that wait for a booking go with it.
    const names = record.images === '' ? [] : record.images.split('|');
    record.images = bookingPictures.takeNamed(ctx, user.id, names).join('|');
  }
  const booking_id = keep(ctx, record);
  if (booking_id === null) return refuse('The service takes no more bookings now');
  debit(user, spent);
  return ok({ booking_id, message: 'Booking successful' });
}

/**
 * A package: kind, promo text, promo id, wallet and referral amounts, and "0". Its request names
 * no user, so no balance can pay for it.
 */
function packageSuccessPermanent(ctx: Context, pipe: unknown) {
  const fields = typeof pipe === 'string' ? pipe.split('|') : [];
  if (fields.length !== 6 || fields[5] !== '0') return refuse('Invalid package');
  const [kind, code, codeId, wallet, referral] = fields;
  if (kind === '' || kind.length > TEXT_CHARS || code.length > TEXT_CHARS)
    return refuse('Invalid package');
  const parts = [partOf(wallet), partOf(referral)];
  if (parts.includes(null)) return refuse('The wallet and referral amounts must be whole amounts');
  if (parts.some((n) => n !== 0))
    return refuse('A package names no user: no wallet or referral bonus can pay for it');
  if (typeof discountFor(ctx, codeId, 0) === 'string')
    return refuse('This promo code is not known');
  const booking_id = keep(ctx, {
    package: kind,
    coupan_code: code,
    coupan_code_id: codeId,
    wallet_amount: wallet,
    referral_amount: referral,
  });
  if (booking_id === null) return refuse('The service takes no more bookings now');
  return ok({ booking_id });
}

export const homePayment: EndpointModule = {
  endpoints: {
    coupan_verify: (req, ctx) => {
      const code = req.body.coupan_code;
      const coupon = table<Row>(ctx, 'coupons').find((c) => same(c.code, code));
      if (!coupon) return refuse('Invalid Promocode!');
      const { coupon_id, discount_type, condition } = coupon;
      return ok({ coupon_id, discount_type, condition });
    },
    add_permanent_booking: (req, ctx) => addPermanentBooking(ctx, req.body),
    package_success_permanent: (req, ctx) => packageSuccessPermanent(ctx, req.body.pipe),
  },
  control: {
    /** What the payment screen recorded. */
    permanent_bookings: (_body, ctx) => ({ bookings: records(ctx) }),
  },
};
