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

export const discovery: EndpointModule = {
  endpoints: {
    fetch_nearest_doctor: (req, ctx) => {
      const doctor_list_s = nearestDoctors(req.body, ctx);
      return doctor_list_s.length ? ok({ doctor_list_s }) : refuse('No Doctor Found');
    },
    departments: (_req, ctx) => ok({ depart: table(ctx, 'departments') }),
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
