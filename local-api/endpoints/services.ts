import type { EndpointModule } from '../types';
import { halfHours, parseDay, today } from './payment';
import { findUser, ok, refuse, same, table } from './util';

type Row = Record<string, unknown>;

// The planned home visit's day: one plan for every day, nothing in the past.
const VISIT_HOURS = [...halfHours(9 * 60, 13 * 60), ...halfHours(16 * 60, 19 * 60)];

// The booking kinds the payment screen sends, by `for`, with the module each carries.
const MODULES: Record<string, (m: unknown) => boolean> = {
  '1': (m) => same(m, 'emergency') || same(m, 'planned'),
  '2': (m) => same(m, 'nurse'),
  '3': (m) => same(m, 'medical_services'),
  '4': (m) => same(m, 'chat') || same(m, 'video'),
  '5': (m) => same(m, 'offline'),
  '12': (m) => same(m, 'test'),
  '13': (m) => same(m, 'medical equipment'),
};

/** An amount the app worked out: a number not below 0, as number or text. */
function isAmount(v: unknown): boolean {
  if (typeof v !== 'number' && typeof v !== 'string') return false;
  if (typeof v === 'string' && v.trim() === '') return false;
  const n = Number(v);
  return Number.isFinite(n) && n >= 0;
}

/** The wallet and referral parts may be left empty when no option was touched. */
const isPart = (v: unknown) => v === '' || isAmount(v);

let nextId = 1;

export const services: EndpointModule = {
  endpoints: {
    common_time: (req) => {
      const day = parseDay(req.body.select_date);
      if (!day) return refuse('Invalid date');
      if (day < today()) return ok({ times: [] });
      return ok({ times: VISIT_HOURS.map((time) => ({ time, is_selected: '' })) });
    },
    coupan_verify: (req, ctx) => {
      const code = req.body.coupan_code;
      const coupon = table<Row>(ctx, 'coupons').find((c) => same(c.code, code));
      if (!coupon) return refuse('Invalid Promocode!');
      const { coupon_id, discount_type, condition } = coupon;
      return ok({ coupon_id, discount_type, condition });
    },
    add_permanent_booking: (req, ctx) => {
      const b = req.body;
      if (!findUser(ctx, b.user_id)) return refuse('No Data Found');
      const moduleOk = MODULES[String(b.for)];
      if (!moduleOk || !moduleOk(b.module)) return refuse('Unknown booking kind');
      const amount = b.total_amount ?? b.order_amount;
      if (!isAmount(amount) || !isPart(b.wallet_amount) || !isPart(b.referral_amount))
        return refuse('Invalid amount');
      const id = nextId++;
      table<Row>(ctx, 'permanent_bookings').push({ ...b, booking_id: id });
      return ok({ booking_id: id, message: 'Booking successful' });
    },
    package_success_permanent: (req, ctx) => {
      const pipe = req.body.pipe;
      if (typeof pipe !== 'string' || pipe.split('|').length !== 6)
        return refuse('Invalid package');
      const id = nextId++;
      table<Row>(ctx, 'permanent_bookings').push({ pipe, booking_id: id });
      return ok({ booking_id: id });
    },
  },
  control: {
    /** What the payment screen recorded. */
    permanent_bookings: (_body, ctx) => ({ bookings: table<Row>(ctx, 'permanent_bookings') }),
  },
};
