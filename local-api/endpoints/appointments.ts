import type { Context, EndpointModule } from '../types';
import { CANCELLED, bookingRows } from './bookingRows';
import { nextRatingId, ratings } from './discovery';
import { timeSlots } from './payment';
import { findUser, ok, refuse, same } from './util';

type Row = Record<string, unknown>;

const REVIEW_LIMIT = 1000;

const ratingOf = (ctx: Context, booking: Row) =>
  ratings(ctx).find((r) => same(r.booking_id, booking.booking_id));

/** An id as the app sends it, a number or a text; a list or an object names nothing. */
const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);

function findBooking(ctx: Context, bookingId: unknown): Row | undefined {
  const id = idOf(bookingId);
  return id === null ? undefined : bookingRows(ctx).find((b) => same(b.booking_id, id));
}

const knownUser = (ctx: Context, userId: unknown) =>
  idOf(userId) !== null && findUser(ctx, userId) !== undefined;

/** The booking of this user, or undefined for someone else's or none. */
function ownBooking(ctx: Context, userId: unknown, bookingId: unknown): Row | undefined {
  const b = findBooking(ctx, bookingId);
  return b && knownUser(ctx, userId) && same(b.user_id, userId) ? b : undefined;
}

/** The booking as the appointments list reads it; the rating comes from the ratings table. */
function listRow(ctx: Context, b: Row): Row {
  const r = ratingOf(ctx, b);
  return {
    appointment_id: b.appointment_id ?? b.booking_id,
    booking_id: b.booking_id,
    booking_type: b.booking_type,
    booking_status: b.booking_status,
    booking_for: b.booking_for,
    module: b.module,
    status: b.status,
    // 2: the booking cannot be rated any more, whatever the table holds
    rating_flag: same(b.rating_flag, 2) ? 2 : r ? 1 : 0,
    reshedule_power: b.reshedule_power,
    cancel_power: b.cancel_power,
    practice_flag: b.practice_flag,
    doctor_id: b.doctor_id,
    doctor_name: b.doctor_name,
    doctor_image: b.doctor_image,
    doctor_address: b.doctor_address,
    doctor_lat: b.doctor_lat,
    doctor_long: b.doctor_long,
    appointment_date: b.appointment_date,
    appointment_time: b.appointment_time,
    online_type: b.online_type,
    rating_details: r ? { id: r.id, rating: r.rating, review: r.review } : {},
  };
}

/** A star count the service takes: a whole number from 1 to 5, as number or text. */
function stars(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** The body of a rating post or update, checked; a refusal text when it is not one. */
function ratingBody(
  ctx: Context,
  body: Row,
): { booking: Row; rating: number; review: string } | string {
  const booking = ownBooking(ctx, body.user_id, body.booking_id);
  if (!booking || !same(booking.doctor_id, body.doctor_id)) return 'No Data Found';
  const rating = stars(body.rating);
  if (rating === null) return 'Please give a rating from 1 to 5';
  if (typeof body.review !== 'string') return 'Please write a review';
  if (body.review.length > REVIEW_LIMIT) return `A review has at most ${REVIEW_LIMIT} characters`;
  return { booking, rating, review: body.review };
}

// The form the review rows carry: "YYYY-MM-DD HH:MM:SS".
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

// A user's bookings: listed, cancelled, moved to another offered slot, and rated once finished.
// A rating is a review row of the doctor's; the doctor profile deletes it (`delete_rating`).
export const appointments: EndpointModule = {
  endpoints: {
    list_apointment: (req, ctx) => {
      if (!knownUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const list = bookingRows(ctx)
        .filter((b) => same(b.user_id, req.body.user_id))
        .map((b) => listRow(ctx, b));
      return list.length > 0
        ? ok({ list_appointment: list })
        : refuse('No Data Found', { list_appointment: [] });
    },
    cancel_appointment: (req, ctx) => {
      const booking = findBooking(ctx, req.body.booking_id);
      if (!booking) return refuse('No Data Found');
      if (!same(booking.cancel_power, 1)) return refuse('This appointment cannot be cancelled');
      booking.booking_status = CANCELLED;
      booking.cancel_power = 0;
      booking.reshedule_power = 0;
      return ok({ message: 'Appointment cancelled' });
    },
    reshedule_booking: (req, ctx) => {
      const { user_id, booking_id, booking_date, booking_time, module } = req.body;
      const booking = ownBooking(ctx, user_id, booking_id);
      if (!booking) return refuse('No Data Found');
      if (!same(booking.reshedule_power, 1) || !same(booking.module, module))
        return refuse('This appointment cannot be rescheduled');
      // Only a slot the slot list offers for that day and the booking's mode.
      const offered = timeSlots(
        { select_date: booking_date, for_time: booking.online_type, id: booking.doctor_id },
        ctx,
      ) as Row;
      const free = Array.isArray(offered.slot) ? (offered.slot as Row[]) : [];
      if (typeof booking_time !== 'string' || !free.some((s) => s.time === booking_time))
        return refuse('This time slot is not available');
      booking.appointment_date = booking_date;
      booking.appointment_time = booking_time;
      return ok({ message: 'Appointment rescheduled' });
    },
    rating_doctor: (req, ctx) => {
      const checked = ratingBody(ctx, req.body);
      if (typeof checked === 'string') return refuse(checked);
      const { booking, rating, review } = checked;
      if (!same(booking.status, 1) || same(booking.rating_flag, 2))
        return refuse('This booking cannot be rated');
      if (ratingOf(ctx, booking)) return refuse('You have already reviewed this booking');
      ratings(ctx).push({
        id: nextRatingId(ctx),
        user_id: String(req.body.user_id),
        doctor_id: String(booking.doctor_id),
        booking_id: String(booking.booking_id),
        rating,
        review,
        date: now(),
      });
      return ok({ message: 'Review submitted' });
    },
    update_rating: (req, ctx) => {
      const checked = ratingBody(ctx, req.body);
      if (typeof checked === 'string') return refuse(checked);
      const held = ratingOf(ctx, checked.booking);
      if (!held) return refuse('No Data Found');
      held.rating = checked.rating;
      held.review = checked.review;
      held.date = now();
      return ok({ message: 'Review updated' });
    },
  },
};
