/*
 * Answers three list requests about a user's uploaded files and booking documents. An unknown user
 * is refused first, then table rows are filtered by user_id. The two attachment lists pass stored
 * file names through fileAddress, while list_upload_images_by_user returns its rows as they are
 * held. The tables are only read here, though naming a sample picture can create its file on disk.
 */
import type { ApiRequest, Context, EndpointModule } from '../types';
import { samplePicture } from './home';
import { findUser, ok, refuse, same, table } from './util';

type Row = Record<string, unknown>;

/** A stored file name as the complete address the app opens as it is. */
export function fileAddress(req: ApiRequest, ctx: Context, name: unknown): string {
  const file = String(name);
  // The ending alone decides: .svg names belong to the generated samples, other names sit directly
  // under the upload path.
  const path = file.endsWith('.svg') ? samplePicture(ctx, file) : `${ctx.uploadPath}${file}`;
  return `http://${req.headers.host ?? '127.0.0.1'}${path}`;
}

/**
 * A missing or non-array column counts as no files, so the map calls below cannot throw on it.
 */
const names = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** "DD-MM-YY hh:mm" of a recorded time: the lists show its first 8 characters, the day. */
function shortDate(iso: unknown): string {
  const d = new Date(String(iso));
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. The parts are in the server's local time: 7 March 2025,
  // 09:05 gives "07-03-25 09:05".
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

// The documents of the user's bookings: what he attached and what the doctor or lab added.
export const documents: EndpointModule = {
  endpoints: {
    list_upload_images_by_user: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const files = table<Row>(ctx, 'report_files').filter((f) =>
        same(f.user_id, req.body.user_id),
      );
      return ok({ list: files });
    },
    doctor_booking_users_attachments: (req, ctx) => {
      const userId = req.body.user_id;
      if (!findUser(ctx, userId)) return refuse('No Data Found');
      const address = (n: unknown) => fileAddress(req, ctx, n);
      const seeded = table<Row>(ctx, 'booking_documents').filter((b) => same(b.user_id, userId));
      const booked = table<Row>(ctx, 'bookings').filter((b) => same(b.user_id, userId));
      // Booked rows are cut down to the listed members, with attachments renamed to user_uploads.
      // Seeded rows keep their columns; the spread comes first so that the complete addresses
      // replace the bare names.
      const list = [
        ...booked.map((b) => ({
          booking_id: b.booking_id,
          doctor_name: b.doctor_name,
          booking_date: shortDate(b.created_at),
          user_uploads: names(b.attachments).map(address),
          doctor_uploads: names(b.doctor_uploads).map(address),
        })),
        ...seeded.map((b) => ({
          ...b,
          user_uploads: names(b.user_uploads).map(address),
          doctor_uploads: names(b.doctor_uploads).map(address),
        })),
      ];
      return ok({ list });
    },
    lab_booking_users_attachments: (req, ctx) => {
      const userId = req.body.user_id;
      if (!findUser(ctx, userId)) return refuse('No Data Found');
      const labs = table<Row>(ctx, 'labs');
      const address = (n: unknown) => fileAddress(req, ctx, n);
      const list = table<Row>(ctx, 'lab_bookings')
        .filter((b) => same(b.user_id, userId))
        .map((b) => ({
          booking_id: b.booking_id,
          lab_name: labs.find((l) => same(l.id, b.lab_id))?.name ?? '',
          booking_date: b.booking_date,
          user_uploads: names(b.images).map(address),
          doctor_uploads: names(b.resolve_images).map(address),
        }));
      // An empty result is a refusal here, unlike in the doctor list, but it still carries an
      // empty list.
      return list.length > 0 ? ok({ list }) : refuse('No data found', { list: [] });
    },
  },
};
