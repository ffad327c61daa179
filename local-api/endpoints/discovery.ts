/*
 * Answers doctor, hospital, department and review lookups from the tables in the context. Request
 * values pass through small readers first, because ids and numbers may arrive as text, number or
 * blank; rows are then filtered and reshaped into answers, and an empty doctor, hospital or review
 * list becomes a refusal. Reviews live in one `ratings` table that the appointments endpoints also
 * write, so a deletion here lets that booking be rated again. The control call swaps the doctor
 * table for a generated one.
 */
import type { Context, EndpointModule } from '../types';
import { samplePicture } from './home';
import { ok, refuse, same, table } from './util';

type Row = Record<string, unknown>;

/**
 * Splits a comma-separated filter and drops blanks: "3, 5,," gives ["3", "5"]. A missing value
 * gives an empty list, which the search takes as no filter.
 */
const ids = (v: unknown): string[] =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

const num = (v: unknown): number | undefined => {
  // Number('') and Number(null) are both 0, so without this check a blank price limit or
  // coordinate would count as a real zero.
  if (v === '' || v === undefined || v === null) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A doctor also counts as online through `is_free_consult` 1, 2 or 3, even when `online_consult`
 * is 0.
 */
function takesOnline(d: Row): boolean {
  return !same(d.online_consult, 0) || ['1', '2', '3'].includes(String(d.is_free_consult));
}

/**
 * For online searches `online_consult` 1 selects the chat price; every other value falls to the
 * video price.
 */
function priceOf(d: Row, online: boolean): number {
  if (!online) return Number(d.normal_appointment_price);
  return Number(
    same(d.online_consult, 1) ? d.online_consult_chat_price : d.online_consult_video_price,
  );
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the earth's radius. One degree
 * of latitude along a meridian comes to about 111.2 km.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The doctor search of both lists: condition, state, the three id filters, price range and order. */
export function nearestDoctors(body: Row, ctx: Context): Row[] {
  // Only "offline" selects clinic visits; a missing or unknown condition searches online doctors.
  const online = !same(body.doctor_condition, 'offline');
  const departments = ids(body.departments_filter);
  const specialities = ids(body.specialty);
  const hospitals = ids(body.hospital_filter);
  const min = num(body.price_range_min);
  const max = num(body.price_range_max);
  const state = String(body.state ?? '')
    .trim()
    .toLowerCase();
  let list = table<Row>(ctx, 'doctors').filter((d) => {
    if (online ? !takesOnline(d) : !same(d.normal_appointment, 1)) return false;
    // No state (the chained request) or an empty one: every state.
    if (state !== '' && String(d.state_name ?? '').toLowerCase() !== state) return false;
    if (departments.length && !departments.includes(String(d.department_id))) return false;
    if (specialities.length && !specialities.includes(String(d.speciality_id))) return false;
    if (hospitals.length && !hospitals.includes(String(d.hospital_id))) return false;
    const price = priceOf(d, online);
    // Written as a negated comparison so that a price that is not a number fails it: such a doctor
    // drops out once a limit is set, but stays listed when there is none.
    if (min !== undefined && !(price >= min)) return false;
    if (max !== undefined && !(price <= max)) return false;
    return true;
  });
  const lat = num(body.lat);
  const long = num(body.long);
  const located = lat !== undefined && long !== undefined;
  // Each row is copied before `distance` is added, so the stored doctors stay unchanged and the
  // sort below reorders only this new array.
  list = list.map((d) => ({
    ...d,
    distance: located ? km(lat, long, Number(d.lat), Number(d.long)).toFixed(1) : '',
  }));
  // Name order wins over distance. With neither a name sort nor a position, the table's order
  // remains. Distances are texts with one decimal, hence the conversion back to numbers; doctors
  // that round to the same tenth keep their table order.
  if (same(body.type, 'a to z')) list.sort((a, b) => String(a.name).localeCompare(String(b.name)));
  else if (located) list.sort((a, b) => Number(a.distance) - Number(b.distance));
  return list;
}

/**
 * Anything that is not a string or number becomes empty text, so lists and objects can't turn into
 * a matching id through String().
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const lower = (v: unknown) => text(v).trim().toLowerCase();
/** Ids compare as texts, and only scalars name a record (a list [1] names none). */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/** Distance in km from the body's position to a place, or "" when either is unknown. */
function distanceTo(lat: unknown, long: unknown, placeLat: unknown, placeLong: unknown): string {
  const a = num(lat);
  const b = num(long);
  const c = num(placeLat);
  const d = num(placeLong);
  return a === undefined || b === undefined || c === undefined || d === undefined
    ? ''
    : km(a, b, c, d).toFixed(1);
}

/** Seed picture names as served addresses. */
const pictures = (ctx: Context, names: unknown) =>
  Array.isArray(names) ? names.map((n) => samplePicture(ctx, text(n))) : [];

// A doctor's profile: the seed's `doctor_details` row over what every doctor has.
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * One array shared by every profile that has no timing of its own, so it must not be changed in
 * place.
 */
const DOCTOR_HOURS = WEEK.map((day) => ({
  day,
  start1: '10:00 AM',
  end1: '01:00 PM',
  start2: '05:00 PM',
  end2: '08:00 PM',
  flag: day === 'Sunday' ? 0 : 1,
}));

function doctorDetail(d: Row, ctx: Context): Row {
  const extra = table<Row>(ctx, 'doctor_details').find((x) => sameId(x.id, d.id)) ?? {};
  // The id and both picture fields are taken out of `own`; otherwise the spread at the end would
  // overwrite the resolved picture addresses with the raw seed names. Whatever remains there
  // replaces the defaults, `normal_timing` included.
  const { id: _id, gallery_a, cover_image, ...own } = extra;
  return {
    gallery_a: pictures(ctx, gallery_a),
    cover_image: cover_image ? samplePicture(ctx, text(cover_image)) : '',
    lat: text(d.lat),
    lon: text(d.long),
    lat_long_address: d.lat_long_address,
    normal_timing: DOCTOR_HOURS,
    services: [],
    practices_at: [],
    ...own,
  };
}

/**
 * The reviews of doctors, one row each: `id`, `doctor_id`, `user_id`, `booking_id`, `rating`
 * (0 to 5), `review`, `date`. The profile lists and deletes them; the rating screens write them.
 */
export interface RatingRow {
  id: string;
  doctor_id: string;
  user_id: string;
  /**
   * Links a review to its booking; the rating endpoint refuses a second review with the same
   * value.
   */
  booking_id: string;
  /**
   * The rating endpoints store a number, but text is allowed too, so averaging converts it first.
   */
  rating: string | number;
  review: string;
  date: string;
}

export const ratings = (ctx: Context) => table<RatingRow>(ctx, 'ratings');

/** A fresh id for a new review. */
export const nextRatingId = (ctx: Context) =>
  String(ratings(ctx).reduce((top, r) => Math.max(top, Number(r.id) || 0), 0) + 1);

/**
 * Expects the average on a scale of 0 to 100, not stars. The checks run from the highest down, so
 * the first limit reached decides.
 */
function rateType(avg: number): string {
  if (avg >= 80) return 'Excellent';
  if (avg >= 60) return 'Very Good';
  if (avg >= 40) return 'Good';
  if (avg > 0) return 'Average';
  return 'Not Rated';
}

const hospitals = (ctx: Context) => table<Row>(ctx, 'hospitals');
const findHospital = (ctx: Context, id: unknown) => hospitals(ctx).find((h) => sameId(id, h.id));

/** A hospital's doctors: those of its id in its own state (other branches share the name). */
function hospitalDoctors(h: Row, ctx: Context): Row[] {
  return table<Row>(ctx, 'doctors').filter(
    (d) => sameId(d.hospital_id, h.id) && lower(d.state_name) === lower(h.state_name),
  );
}

function hospitalList(body: Row, ctx: Context) {
  // The state must be present as text, though it may be empty, which means every state.
  if (typeof body.state !== 'string') return refuse('Invalid state');
  const category = text(body.category_name);
  const state = lower(body.state);
  const all = hospitals(ctx);
  // Collected before filtering, so the category choices stay the same whichever state or category
  // was asked for.
  const names = [...new Set(all.map((h) => text(h.category)))];
  const hospital_list = all
    .filter((h) => state === '' || lower(h.state_name) === state)
    .filter((h) => category === 'All' || text(h.category) === category)
    .map((h) => ({
      id: h.id,
      image: samplePicture(ctx, text(h.image)),
      name: h.name,
      lat_long_address: h.lat_long_address,
    }));
  if (!hospital_list.length) return refuse('No data found');
  const catgeory = ['All', ...names].map((name) => ({ name, selected: name === category ? 1 : 0 }));
  return ok({ catgeory, hospital_list });
}

export const discovery: EndpointModule = {
  endpoints: {
    fetch_nearest_doctor: (req, ctx) => {
      const doctor_list_s = nearestDoctors(req.body, ctx);
      return doctor_list_s.length ? ok({ doctor_list_s }) : refuse('No Doctor Found');
    },
    departments: (_req, ctx) => ok({ depart: table(ctx, 'departments') }),

    full_dr_detail: (req, ctx) => {
      const d = table<Row>(ctx, 'doctors').find((x) => sameId(req.body.id, x.id));
      return d ? ok({ doctor_detail: doctorDetail(d, ctx) }) : refuse('Doctor not found');
    },
    list_rating: (req, ctx) => {
      const list = ratings(ctx)
        .filter((r) => sameId(req.body.doctor_id, r.doctor_id))
        .map((r) => ({
          id: r.id,
          rating: r.rating,
          review: r.review,
          date: r.date,
          is_delete: sameId(req.body.user_id, r.user_id) ? 1 : 0,
        }));
      // `is_delete` marks the asking user's own reviews; without a `user_id` every row gets 0,
      // since empty ids never match.
      return list.length ? ok({ list }) : refuse('No Reviews');
    },
    doctor_review: (req, ctx) => {
      if (!table<Row>(ctx, 'doctors').some((d) => sameId(req.body.id, d.id)))
        return refuse('Doctor not found');
      const given = ratings(ctx)
        .filter((r) => sameId(req.body.id, r.doctor_id))
        .map((r) => Number(r.rating))
        .filter((n) => Number.isFinite(n));
      // Scales the mean of 0 to 5 stars to 0 to 100: ratings 3, 4 and 4 average 3.667, giving 73.3
      // and "Very Good". The label uses the unrounded value. A doctor without reviews gets 0 and
      // "Not Rated", not a division by zero.
      const avg = given.length ? (given.reduce((a, b) => a + b, 0) / given.length) * 20 : 0;
      return ok({ avg_rat: Math.round(avg * 10) / 10, rate_type: rateType(avg) });
    },
    // One handler for every screen that deletes a review. The body names no user, so the
    // review's id alone decides.
    delete_rating: (req, ctx) => {
      const all = ratings(ctx);
      const at = all.findIndex((r) => sameId(req.body.id, r.id));
      if (at < 0) return refuse('Review not found');
      all.splice(at, 1);
      return ok({ message: 'Review deleted' });
    },

    // POST with a body: the healthcare-centre list; a plain GET: the hospital filter's rows.
    hospital: (req, ctx) =>
      req.method === 'GET'
        ? ok({ depart: hospitals(ctx).map((h) => ({ id: h.id, hospital_name: h.name })) })
        : hospitalList(req.body, ctx),
    hospital_detail: (req, ctx) => {
      const h = findHospital(ctx, req.body.id);
      if (!h) return refuse('Hospital not found');
      return ok({
        name: h.name,
        gallery_a: pictures(ctx, h.gallery_a),
        hospital_state: h.state_name,
        hospital_website: h.hospital_website,
        distance: distanceTo(req.body.lat, req.body.long, h.latitude, h.longitude),
        latitude: h.latitude,
        longitude: h.longitude,
        time_array: h.time_array,
        lat_long_address: h.lat_long_address,
        services: h.services,
        number: h.number,
      });
    },
    view_all_specialty_hospital: (req, ctx) => {
      const h = findHospital(ctx, req.body.hospital_id);
      if (!h) return refuse('Hospital not found');
      // Departments are derived from the hospital's doctors, so one that has no doctor there is
      // not listed. This local `ids` hides the helper of the same name.
      const ids = new Set(hospitalDoctors(h, ctx).map((d) => text(d.department_id)));
      const specialty = table<Row>(ctx, 'departments')
        .filter((dep) => ids.has(text(dep.id)))
        .map((dep) => ({ id: dep.id, title: dep.name, image: '' }));
      return specialty.length ? ok({ specialty }) : refuse('No departments');
    },
    search_doctor_by_spciality_hospital: (req, ctx) => {
      const h = findHospital(ctx, req.body.hospital_id);
      if (!h) return refuse('Hospital not found');
      const online = !same(req.body.doctor_condition, 'offline');
      // An empty keyword matches no doctor, so it ends in a refusal and not in the full list.
      const wanted = lower(req.body.search_keyword);
      const doctor_list_s = hospitalDoctors(h, ctx)
        .filter((d) => (online ? takesOnline(d) : same(d.normal_appointment, 1)))
        .filter((d) => wanted !== '' && lower(d.speciality_detail_array) === wanted)
        .map((d) => ({
          ...d,
          is_selected: 0,
          distance: distanceTo(req.body.lat, req.body.long, d.lat, d.long),
        }));
      return doctor_list_s.length ? ok({ doctor_list_s }) : refuse('No Doctor Found');
    },
  },
  control: {
    // Replaces the doctors with `count` copies of the seed that take online and clinic
    // bookings (fresh ids and names), for long-list checks.
    doctors: (body, ctx) => {
      const seed = table<Row>(ctx, 'doctors');
      // Clamped to 0 to 5000, with unreadable counts as 0. An empty seed also forces 0, as there
      // would be no row to copy.
      const count = seed.length ? Math.max(0, Math.min(5000, Number(body.count) || 0)) : 0;
      // Copies cycle through the seed: with 3 rows, index 4 copies row 1 as id "100004", named
      // "Dr. Sample 0004". The padded number keeps name order equal to creation order.
      ctx.db.doctors = Array.from({ length: count }, (_, i) => ({
        ...seed[i % seed.length],
        id: String(100000 + i),
        name: `Dr. Sample ${String(i).padStart(4, '0')}`,
        online_consult: '3',
        normal_appointment: '1',
      }));
      return ok({ count });
    },
  },
};
