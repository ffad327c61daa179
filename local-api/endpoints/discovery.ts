import type { Context, EndpointModule } from '../types';
import { ok, refuse, same, table } from './util';

type Row = Record<string, unknown>;

const ids = (v: unknown): string[] =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

const num = (v: unknown): number | undefined => {
  if (v === '' || v === undefined || v === null) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

function takesOnline(d: Row): boolean {
  return !same(d.online_consult, 0) || ['1', '2', '3'].includes(String(d.is_free_consult));
}

function priceOf(d: Row, online: boolean): number {
  if (!online) return Number(d.normal_appointment_price);
  return Number(
    same(d.online_consult, 1) ? d.online_consult_chat_price : d.online_consult_video_price,
  );
}

function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The doctor search of both lists: condition, state, the three id filters, price range and order. */
export function nearestDoctors(body: Row, ctx: Context): Row[] {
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
    if (min !== undefined && !(price >= min)) return false;
    if (max !== undefined && !(price <= max)) return false;
    return true;
  });
  const lat = num(body.lat);
  const long = num(body.long);
  const located = lat !== undefined && long !== undefined;
  list = list.map((d) => ({
    ...d,
    distance: located ? km(lat, long, Number(d.lat), Number(d.long)).toFixed(1) : '',
  }));
  if (same(body.type, 'a to z')) list.sort((a, b) => String(a.name).localeCompare(String(b.name)));
  else if (located) list.sort((a, b) => Number(a.distance) - Number(b.distance));
  return list;
}

// --- Doctor search, doctors of one speciality, hospital picker rows, insurance ---

const lower = (v: unknown) =>
  String(v ?? '')
    .trim()
    .toLowerCase();

/** Free text: doctors whose name holds it, else specialities whose title holds it. */
function searchDoctors(body: Row, ctx: Context) {
  const typed = lower(body.search_keyword);
  if (typed === '') return { result: 0, msg: 'Enter a doctor name or a speciality' };
  const doctors = table<Row>(ctx, 'doctors').filter((d) => lower(d.name).includes(typed));
  if (doctors.length) return { result: 1, type: 'doctor_result', doctor_list_s: doctors };
  const specialities = table<Row>(ctx, 'specialities').filter((s) =>
    lower(s.title).includes(typed),
  );
  if (specialities.length)
    return {
      result: 1,
      type: 'speciality',
      doctor_list_s: specialities.map((s) => ({ specialty_name: s.title })),
    };
  return { result: 0, msg: 'No Doctor Found' };
}

/** The doctors of one speciality, by its title; `doctor_condition` narrows when it is sent. */
function doctorsOfSpeciality(body: Row, ctx: Context) {
  const title = lower(body.search_keyword);
  const speciality = table<Row>(ctx, 'specialities').find((s) => lower(s.title) === title);
  if (!speciality) return refuse('No Doctor Found');
  const condition = body.doctor_condition;
  const doctor_list_s = table<Row>(ctx, 'doctors').filter((d) => {
    if (!same(d.speciality_id, speciality.id)) return false;
    if (same(condition, 'online')) return takesOnline(d);
    if (same(condition, 'offline')) return same(d.normal_appointment, 1);
    return true;
  });
  return doctor_list_s.length
    ? ok({ type: 'doctor_result', doctor_list_s })
    : refuse('No Doctor Found');
}

/** The hospitals as the hospital picker reads them: `depart` rows of `id` and `hospital_name`. */
function hospitalPickerRows(ctx: Context) {
  const seen = new Map<string, Row>();
  for (const h of table<Row>(ctx, 'hospitals'))
    seen.set(String(h.id), { id: h.id, hospital_name: h.hospital_name ?? h.name });
  // Without a hospital table, the hospitals the doctors practise at.
  if (seen.size === 0)
    for (const d of table<Row>(ctx, 'doctors'))
      if (!seen.has(String(d.hospital_id)))
        seen.set(String(d.hospital_id), { id: d.hospital_id, hospital_name: d.hospital_name });
  return [...seen.values()];
}

export const discovery: EndpointModule = {
  endpoints: {
    fetch_nearest_doctor: (req, ctx) => {
      const doctor_list_s = nearestDoctors(req.body, ctx);
      return doctor_list_s.length ? ok({ doctor_list_s }) : refuse('No Doctor Found');
    },
    departments: (_req, ctx) => ok({ depart: table(ctx, 'departments') }),
    serach_doctor: (req, ctx) => searchDoctors(req.body, ctx),
    search_doctor_by_spciality: (req, ctx) => doctorsOfSpeciality(req.body, ctx),
    hospital: (req, ctx) =>
      req.method === 'GET'
        ? ok({ depart: hospitalPickerRows(ctx) })
        : refuse('The hospital list is not served here'),
    insurance_for_hospital: (_req, ctx) => ok({ insurence: table(ctx, 'insurance') }),
  },
  control: {
    // Replaces the doctors with `count` copies of the seed that take online and clinic
    // bookings (fresh ids and names), for long-list checks.
    doctors: (body, ctx) => {
      const seed = table<Row>(ctx, 'doctors');
      const count = seed.length ? Math.max(0, Math.min(5000, Number(body.count) || 0)) : 0;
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
