/*
 * Creates accounts and the members added to them, and records the one-time codes the app asks to
 * send, all in ctx.db. Signup and add_member check their required fields before they store
 * anything, so a refusal adds no row. Sent codes go to a list of their own, which the `last-otp`
 * control reads back.
 */
import type { EndpointModule } from '../types';
import { normalEmail, normalMobile } from './identity';
import { findUser, ok, refuse, same, table } from './util';

const MAX_MEMBERS = 4;

/**
 * Any number counts as filled, 0 included; an empty text, null, a missing value or an object does
 * not.
 */
const filled = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number');

/**
 * One above the highest numeric id, and always above the floor: with a floor of 100 an empty table
 * gives 101, and one whose highest id is 120 gives 121. An id that is no number counts as 0.
 */
function nextId(rows: Array<Record<string, unknown>>, floor: number): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), floor) + 1;
}

// One-time codes the app asked to send, newest last. The app makes the code; we only deliver it.
interface SentCode {
  email: unknown;
  mobile: unknown;
  otp: string;
}

/**
 * Makes the list on first use and returns the stored array, so a push on the result lands in the
 * database.
 */
function sentCodes(db: Record<string, unknown>): SentCode[] {
  if (!Array.isArray(db.sentOtps)) db.sentOtps = [];
  return db.sentOtps as SentCode[];
}

export const registration: EndpointModule = {
  endpoints: {
    otp: (req, ctx) => {
      const { email, mobile, otp } = req.body;
      if (!filled(mobile)) return refuse('Please enter a mobile number');
      // The code has to be text, which keeps leading zeros: "0042" passes, the number 42 does not.
      if (typeof otp !== 'string' || !/^[0-9]{4}$/.test(otp)) return refuse('Invalid OTP');
      sentCodes(ctx.db).push({ email, mobile, otp });
      return ok({ msg: 'OTP sent' });
    },
    Signup: (req, ctx) => {
      const b = req.body;
      for (const key of ['name', 'mobile', 'email', 'password']) {
        if (!filled(b[key])) return refuse(`Please enter ${key}`);
      }
      const mobile = normalMobile(b.mobile);
      const email = normalEmail(b.email);
      if (mobile === null) return refuse('Please enter a valid mobile number');
      if (email === null) return refuse('Please enter a valid email');
      // Stored and new values are both normalised before comparing, so another spelling of a
      // registered number is still found; the email check below works the same way.
      if (ctx.db.users.some((u) => normalMobile(u.mobile) === mobile))
        return refuse('Mobile number already registered');
      if (ctx.db.users.some((u) => normalEmail(u.email) === email))
        return refuse('Email already registered');
      // The id stays a number in the row, while the answer gives it as text; same() matches either
      // form. Id 101 gets the padded form QV000101.
      const id = nextId(ctx.db.users, 100);
      const user: Record<string, unknown> = {
        id,
        user_unqui_id_prefix: `QV${String(id).padStart(6, '0')}`,
        name: b.name,
        email: b.email,
        mobile,
        gender: b.gender,
        maritial_status: b.marital_status,
        dob: b.dob,
        address: b.address,
        city: b.city,
        state: b.state,
        state_id: table(ctx, 'states').find((s) => same(s.state_name, b.state))?.id ?? '',
        co: b.co,
        relationship: b.relationship,
        image: '',
        password: b.password,
        deviceToken: b.deviceToken,
      };
      ctx.db.users.push(user);
      return ok({
        msg: 'Account created',
        user_detail: {
          user_id: String(id),
          image: user.image,
          name: user.name,
          email: user.email,
          mobile: user.mobile,
        },
      });
    },
    add_member: (req, ctx) => {
      const b = req.body;
      if (!findUser(ctx, b.user_id)) return refuse('No Data Found');
      const members = table(ctx, 'members');
      // Counts this user's rows only, before the insert: with three a fourth is let in, with four
      // the request is refused.
      if (members.filter((m) => same(m.user_id, b.user_id)).length >= MAX_MEMBERS) {
        return refuse('You can add only 4 members');
      }
      for (const key of [
        'member_name',
        'member_email',
        'member_mobile',
        'member_relation',
        'member_dob',
      ]) {
        if (!filled(b[key])) return refuse(`Please enter ${key}`);
      }
      members.push({
        id: String(nextId(members, 500)),
        user_id: String(b.user_id),
        member_name: b.member_name,
        email: b.member_email,
        member_mobile: b.member_mobile,
        relation: b.member_relation,
        gender: b.gender === 'Female' ? 'Female' : 'Male',
        member_dob: b.member_dob,
      });
      return ok({ msg: 'Member added' });
    },
  },
  control: {
    /** The last code the app asked to send, optionally for one mobile number. */
    'last-otp': (body, ctx) => {
      // Compares the number as the app sent it, as text and without the normalising that Signup
      // does.
      const codes = sentCodes(ctx.db).filter(
        (c) => body.mobile === undefined || same(c.mobile, body.mobile),
      );
      const last = codes.at(-1);
      return last ? { status: 1, ...last } : { status: 0, msg: 'No code sent' };
    },
  },
};
