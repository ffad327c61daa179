/*
 * Serves home visit times and the lab side of the app: the list of labs, pictures uploaded ahead
 * of a booking, and the bookings themselves. Pictures wait in `lab_attachments` until add_lab_test
 * moves their names into a booking and empties the user's list. Bookings refer to a lab by id, and
 * the booking list looks its name and picture up again on each request.
 */
import type { Context, EndpointModule } from '../types';
import { fileAddress } from './documents';
import { samplePicture } from './home';
import { halfHours, parseDay, today } from './payment';
import { pendingPictures } from './pictures';
import { findUser, ok, refuse, same, table } from './util';

/**
 * The three picture endpoints and add_lab_test must share this one instance's table, or a booking
 * would not find what was uploaded.
 */
const labPictures = pendingPictures('lab_attachments', 'lab');

/** Distance in degrees, enough to order labs near a position. */
function near(lat: unknown, long: unknown) {
  // Returns the sort key for a lab row. From 10, 76 a lab at 10.3, 76.4 gets hypot(0.3, 0.4) =
  // 0.5; without a usable position the labs fall back to id order. The blank check is needed
  // because Number('') is 0, which would pass as a real coordinate.
  const la = Number(lat);
  const lo = Number(long);
  const known = lat !== '' && long !== '' && Number.isFinite(la) && Number.isFinite(lo);
  return (row: Row) =>
    known ? Math.hypot(Number(row.lat) - la, Number(row.long) - lo) : Number(row.id);
}

/**
 * Local time as day-month-year with two digits each: 5 March 2030, 9:07 gives "05-03-30 09:07".
 * getMonth() counts from 0, hence the + 1.
 */
function dayStamp(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const labOf = (ctx: Context, id: unknown) => table<Row>(ctx, 'labs').find((l) => same(l.id, id));

type Row = Record<string, unknown>;

// The planned home visit's day: one plan for every day, nothing in the past.
const VISIT_HOURS = [...halfHours(9 * 60, 13 * 60), ...halfHours(16 * 60, 19 * 60)];

let nextLabBooking = 1000;

export const services: EndpointModule = {
  endpoints: {
    common_time: (req) => {
      const day = parseDay(req.body.select_date);
      if (!day) return refuse('Invalid date');
      // A past day is a valid question with no times, so it answers ok with an empty list instead
      // of a refusal.
      if (day < today()) return ok({ times: [] });
      return ok({ times: VISIT_HOURS.map((time) => ({ time, is_selected: '' })) });
    },
    lab_list: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const distance = near(req.body.lat, req.body.long);
      // Sorts a copy, since sort() works in place and table() hands out the stored array.
      const list = [...table<Row>(ctx, 'labs')]
        .sort((a, b) => distance(a) - distance(b))
        .map((l) => ({
          id: l.id,
          name: l.name,
          display_image: samplePicture(ctx, String(l.display_image)),
          lat_long_address: l.lat_long_address,
          mobile: l.mobile,
        }));
      return ok({ list });
    },
    list_upload_images_lab: labPictures.list,
    image_attchment_upload_lab: labPictures.upload,
    delete_images_lab: labPictures.remove,
    add_lab_test: (req, ctx) => {
      const { user_id, lab_id, content } = req.body;
      if (!findUser(ctx, user_id) || !labOf(ctx, lab_id)) return refuse('No Data Found');
      if (typeof content !== 'string' || content === '') return refuse('Please enter problem');
      const bookings = table<Row>(ctx, 'lab_bookings');
      // One open booking per lab and user.
      if (
        bookings.some(
          (b) => same(b.user_id, user_id) && same(b.lab_id, lab_id) && same(b.status, '0'),
        )
      )
        return refuse('Your Already have one Booking');
      // Read before take() below, which empties the list. Names arrive joined by "|":
      // "a.png|b.png" gives two, and a single unknown one refuses the whole booking.
      const pending = labPictures.pendingOf(ctx, user_id).map((p) => p.image);
      const sent =
        typeof req.body.imagess === 'string' && req.body.imagess !== ''
          ? req.body.imagess.split('|')
          : [];
      // Only the user's own pending pictures can go with the booking.
      if (sent.some((name) => !pending.includes(name))) return refuse('Unknown picture');
      // Comes after the last check, so a refused booking leaves the pictures waiting. It clears
      // all the user's pending pictures, also those the booking does not name.
      labPictures.take(ctx, user_id);
      const booking_id = nextLabBooking++;
      // Added at the front, so the stored order, and with it the booking list, runs newest first.
      bookings.unshift({
        booking_id,
        user_id: String(user_id),
        lab_id,
        content,
        images: sent,
        status: '0',
        booking_date: dayStamp(),
        complete_date: '',
        resolve_images: [],
      });
      return ok({ booking_id });
    },
    lab_booking_list: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const list = table<Row>(ctx, 'lab_bookings')
        .filter((b) => same(b.user_id, req.body.user_id))
        .map((b) => {
          // A booking whose lab is no longer in the table is still listed, with a blank name and
          // picture.
          const lab = labOf(ctx, b.lab_id);
          const address = (n: unknown) => fileAddress(req, ctx, n);
          return {
            booking_id: b.booking_id,
            lab_name: lab?.name ?? '',
            lab_image: lab ? samplePicture(ctx, String(lab.display_image)) : '',
            status: b.status,
            booking_date: b.booking_date,
            complete_date: b.complete_date,
            images: (Array.isArray(b.images) ? b.images : []).map(address),
            resolve_images: (Array.isArray(b.resolve_images) ? b.resolve_images : []).map(address),
          };
        });
      return list.length > 0 ? ok({ list }) : refuse('No Data Found', { list: [] });
    },
  },
  control: {
    /** The lab bookings of a user, as stored. */
    lab_bookings: (body, ctx) => ({
      bookings: table<Row>(ctx, 'lab_bookings').filter((b) => same(b.user_id, body.user_id)),
    }),
  },
};
