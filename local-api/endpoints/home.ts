/*
 * Serves the home screen, the watch for a started consultation, paged notices and treatment
 * enquiries. The control calls start_consult and end_consult set and clear one consultation per
 * user in the map that starts(ctx) gives; home_patient_dynamics reads that map, and
 * start_status_online_consult marks its entry as joined. Pictures are named through samplePicture,
 * which draws a missing one to disk before giving its address. hospitalsOf backs both the hospital
 * list and the enquiry check, so an enquiry can only name a hospital which that list would offer.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, EndpointModule } from '../types';
import { startConsult, starts, type ConsultStart } from './consultState';
import { findUser, ok, refuse, same, table } from './util';

/**
 * The most notices one user_notification answer holds.
 */
const PAGE = 25;

/**
 * Anything but text becomes null. hospitalsOf tests for null separately, or a request without a
 * state would match hospitals whose state_name is missing too.
 */
const lower = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : null);

/** The hospitals of a state, found by the state's name. */
const hospitalsOf = (ctx: Context, state: unknown) =>
  table(ctx, 'hospitals').filter(
    (h) => lower(state) !== null && lower(h.state_name) === lower(state),
  );

/**
 * Texts an enquiry must carry. The order decides which missing one is reported first, and the key
 * itself appears in that message.
 */
const ENQUIRY_TEXTS = ['name', 'email', 'message', 'quelvorid', 'state', 'hospital', 'mobile'];
const SHADES = ['#800000', '#6d0000', '#a33b3b', '#3d6d8c', '#3DBA56', '#8c6d3d'];

/**
 * The answer while nothing is started for the user: the same members as a real start, so the
 * reader finds the same shape either way.
 */
const IDLE: ConsultStart = {
  booking_type: '',
  is_chat_or_video_start: 0,
  booking_id: '',
  chat_g_id: '',
  doctor_name: '',
  doctor_id: '',
};

function svg(label: string, shade: string, wide: boolean): string {
  const [w, h] = wide ? [720, 400] : [200, 200];
  // The label goes into the markup unescaped, so everything but letters, digits, spaces and
  // hyphens is dropped first.
  const safe = label.replace(/[^A-Za-z0-9 -]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${shade}"/><circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.2}" fill="#ffffff" fill-opacity="0.25"/><text x="50%" y="55%" font-family="sans-serif" font-size="${wide ? 40 : 26}" fill="#ffffff" text-anchor="middle">${safe}</text></svg>`;
}

/**
 * Address of a generated sample picture. The pictures are written into the served upload folder
 * the first time an answer names them, so they come with the right image type.
 */
export function samplePicture(ctx: Context, name: string): string {
  // A seed name is a plain file name: nothing else ever becomes a path.
  if (!/^[\w-]+\.svg$/.test(name)) return '';
  const folder = join(ctx.uploadDir, 'sample');
  const file = join(folder, name);
  // A picture already on disk is not drawn again, so a change to svg() or SHADES shows only after
  // the old files are removed.
  if (!existsSync(file)) {
    mkdirSync(folder, { recursive: true });
    const base = name.replace(/\.svg$/, '');
    // The number after the last hyphen picks the shade, wrapping around the six: "speciality-3"
    // takes SHADES[3], and "speciality-8" takes SHADES[2]. A name without a number counts as 0.
    const n = Number(base.split('-').pop()) || 0;
    const wide =
      base.startsWith('banner') || base.startsWith('video') || base.startsWith('article');
    writeFileSync(file, svg(base.replace(/-/g, ' '), SHADES[n % SHADES.length], wide));
  }
  return `${ctx.uploadPath}sample/${name}`;
}

interface HomeContent {
  emergency_number: string;
  banners: string[];
  videos: Array<Record<string, string>>;
  articles: Array<Record<string, string>>;
}

// Home content, the consultation-start watch and the user's notices.
export const home: EndpointModule = {
  endpoints: {
    home_patient: (req, ctx) => {
      if (!same(req.body.type, 'home_patient')) return refuse('Invalid type');
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const content = ctx.db.home_content as HomeContent;
      // Stored banners, videos and articles hold bare picture names, replaced here by addresses.
      // Speciality pictures are named by position from 1, not by id, so reordering that table
      // changes which picture a speciality gets.
      return ok({
        emergency_number: content.emergency_number,
        specialty: table(ctx, 'specialities').map((s, i) => ({
          id: s.id,
          title: s.title,
          image: samplePicture(ctx, `speciality-${i + 1}.svg`),
        })),
        banners: content.banners.map((b) => samplePicture(ctx, b)),
        videos_l: content.videos.map((v) => ({ ...v, image: samplePicture(ctx, v.image) })),
        articles: content.articles.map((a) => ({ ...a, image: samplePicture(ctx, a.image) })),
      });
    },
    home_patient_dynamics: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      // The spread answers with a copy, so neither IDLE nor the held consultation is handed out
      // itself.
      return ok({ ...(starts(ctx).get(String(req.body.user_id)) ?? IDLE) });
    },
    start_status_online_consult: (req, ctx) => {
      if (!same(req.body.what, '2') || !same(req.body.from, 'patient'))
        return refuse('Invalid request');
      // The map is keyed by user but the request names a booking, so the entries are searched one
      // by one. The first match is changed in place, which is how the next home_patient_dynamics
      // call comes to report "2".
      for (const consult of starts(ctx).values()) {
        if (consult.booking_id !== '' && same(consult.booking_id, req.body.booking_id)) {
          // The patient has joined: from now on the consultation opens at once.
          consult.is_chat_or_video_start = '2';
          return ok({ message: 'Status updated' });
        }
      }
      return refuse('No consultation started for this booking');
    },
    user_notification: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      // Number() turns an empty text into 0, the first page, while a missing limit_from becomes
      // NaN and is refused.
      const from = Number(req.body.limit_from);
      if (!Number.isInteger(from) || from < 0) return refuse('Invalid limit_from');
      // Filtering comes before paging, so limit_from counts the user's own notices: 25 gives the
      // 26th to the 50th. An offset past the end gives an empty list, not a refusal.
      const mine = table(ctx, 'notifications').filter((n) => same(n.user_id, req.body.user_id));
      // eslint-disable-next-line @typescript-eslint/no-unused-vars
      const list = mine.slice(from, from + PAGE).map(({ user_id, ...notice }) => notice);
      return ok({ list });
    },
    hospital_treatment: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const hospital_list = hospitalsOf(ctx, req.body.state).map(({ id, name }) => ({ id, name }));
      return hospital_list.length ? ok({ hospital_list }) : refuse('No hospital found');
    },
    patient_support: (req, ctx) => {
      const b = req.body;
      if (!findUser(ctx, b.patient_id)) return refuse('No Data Found');
      // Stops at the first text that is missing, empty or not a string; a mobile sent as a JSON
      // number is refused too.
      for (const k of ENQUIRY_TEXTS)
        if (typeof b[k] !== 'string' || b[k] === '') return refuse(`Please enter ${k}`);
      // The hospital must be one the treatment list offers for that state.
      const hospital = hospitalsOf(ctx, b.state).find((h) => same(h.id, b.hospital_id));
      if (!hospital) return refuse('Please select preferred hospital');
      // Built from named keys only, so extra members of the request never reach the table. Both
      // ids are stored as text.
      const enquiry = Object.fromEntries([
        ['patient_id', String(b.patient_id)],
        ...ENQUIRY_TEXTS.map((k) => [k, b[k]]),
        ['hospital_id', String(b.hospital_id)],
      ]);
      table(ctx, 'enquiries').push(enquiry);
      return ok({ message: 'Enquiry submitted successfully.' });
    },
  },
  control: {
    /** The treatment enquiries the server recorded, oldest first. */
    enquiries: (_body, ctx) => ({ enquiries: table(ctx, 'enquiries') }),
    /** The doctor starts a chat or video consultation for a user ({user_id, booking_type, flag?}). */
    start_consult: (body, ctx) => {
      // Without a user_id the first user in the database is taken; end_consult uses the same
      // default, so the two calls pair up with empty bodies.
      const user = findUser(ctx, body.user_id ?? ctx.db.users[0]?.id);
      if (!user) return refuse('No such user');
      // The default id is the clock's last five digits, so it can repeat after 100 seconds. It
      // also names the default chat group, "BK12345" giving "group_BK12345".
      const booking_id = String(body.booking_id ?? `BK${Date.now() % 100000}`);
      const consult: ConsultStart = {
        booking_type: same(body.booking_type, 'chat') ? 'chat' : 'video',
        is_chat_or_video_start: String(body.flag ?? '1'),
        booking_id,
        chat_g_id: String(body.chat_g_id ?? `group_${booking_id}`),
        doctor_name: String(body.doctor_name ?? 'Dr. Meera Pillai'),
        doctor_id: String(body.doctor_id ?? '201'),
      };
      // Keyed by the id as text, the form in which home_patient_dynamics and end_consult look it
      // up.
      startConsult(ctx, String(user.id), consult);
      return ok({ consult });
    },
    /** The consultation is over: the watch sees nothing started again. */
    end_consult: (body, ctx) => {
      starts(ctx).delete(String(body.user_id ?? ctx.db.users[0]?.id));
      return ok();
    },
  },
};
