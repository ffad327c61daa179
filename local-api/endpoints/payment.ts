/*
 * Offers a doctor's free time slots and records bookings sent to the card-payment page. Slots come
 * from fixed day plans, less past times, simulated bookings and real ones. paymentPage unpacks a
 * "|"-separated description and hands it to interstatePage or bookingPage. The latter works out
 * the fees again from the doctor's row and checks the time against offeredSlots, the same source
 * timeSlots answers from. A row is stored only after its checks have passed; a failed check
 * returns a problem page instead.
 */
import type { Context, EndpointModule } from '../types';
import { bookingPictures } from './booking';
import { bookingRows, holdsSlot } from './bookingRows';
import { findUser, ok, refuse, same, table } from './util';

// --- time slots -----------------------------------------------------------------------------

type Row = Record<string, unknown>;

/**
 * Slot labels every 30 minutes, start included and end left out: 840 to 930 gives "02:00 PM",
 * "02:30 PM" and "03:00 PM". Bookings store these exact texts and are compared by them, so a
 * change of format would stop stored bookings from blocking their slots.
 */
export function halfHours(fromMinutes: number, toMinutes: number): string[] {
  const out: string[] = [];
  for (let m = fromMinutes; m < toMinutes; m += 30) {
    const h24 = Math.floor(m / 60);
    // Hours 0 and 12 both read as 12 on a 12-hour clock.
    const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
    out.push(
      `${String(h12).padStart(2, '0')}:${String(m % 60).padStart(2, '0')} ${h24 < 12 ? 'AM' : 'PM'}`,
    );
  }
  return out;
}

/** The day plan of each mode; "normal" is a clinic visit, "free" the free consultation. */
const PLANS = new Map<string, string[]>([
  ['normal', [...halfHours(10 * 60, 13 * 60), ...halfHours(17 * 60, 20 * 60)]],
  ['chat', [...halfHours(9 * 60, 12 * 60), ...halfHours(18 * 60, 22 * 60)]],
  ['video', [...halfHours(9 * 60, 12 * 60), ...halfHours(18 * 60, 22 * 60)]],
  ['free', halfHours(14 * 60, 15 * 60 + 30)],
]);

export function parseDay(v: unknown): Date | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const [y, m, d] = v.split('-').map(Number);
  // Date rolls impossible days over, so "2025-02-30" becomes 2 March. Comparing the parts
  // afterwards turns such input into null.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Reads the real clock, whereas offeredSlots goes by ctx.now().
 */
export function today(): Date {
  return startOfDay(new Date());
}

/** Minutes after midnight of a slot label ("02:30 PM"). */
function labelMinutes(label: string): number {
  const m = /^(\d\d):(\d\d) ([AP]M)$/.exec(label);
  if (!m) return NaN;
  // The remainder makes 12 count as 0 before the afternoon's 12 is added: "12:30 PM" gives 750 and
  // "02:30 PM" gives 870.
  return ((Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
}

// Stands in for other patients' bookings: every fourth slot, shifted per doctor, day and mode,
// so that the same slots are taken on every ask.
function takenByOthers(doctorId: string, day: string, mode: string, index: number): boolean {
  let h = 0;
  // The shift keeps h an unsigned 32-bit number, so the remainder below is never negative. When h
  // % 4 is 1, the slots at index 3, 7, 11 and so on are taken.
  for (const c of `${doctorId}|${day}|${mode}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return (index + h) % 4 === 0;
}

function bookedHere(ctx: Context, doctorId: unknown, day: string, label: string): boolean {
  // Bookings of every user count, and the mode is not compared: a time held for a chat also blocks
  // a clinic visit with that doctor.
  return bookingRows(ctx).some(
    (b) =>
      holdsSlot(b) &&
      same(b.doctor_id, doctorId) &&
      b.appointment_date === day &&
      b.appointment_time === label,
  );
}

/**
 * Zero is accepted as a number, but empty text and NaN are not.
 */
const validDoctorId = (id: unknown) =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/**
 * The labels a doctor's day offers in one mode: none in the past (today's included) or taken;
 * null for a request that names no valid day, mode or doctor.
 */
function offeredSlots(ctx: Context, doctorId: unknown, dayText: unknown, mode: string) {
  const day = parseDay(dayText);
  const plan = PLANS.get(mode);
  if (!day || !plan || !validDoctorId(doctorId)) return null;
  // The time is read once, so the day check and the minute check below cannot fall on different
  // sides of midnight.
  const now = ctx.now();
  const startOfToday = startOfDay(now);
  // Nothing in the past, and the clinics close on Sundays.
  if (day < startOfToday || (mode === 'normal' && day.getDay() === 0)) return [];
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const isToday = day.getTime() === startOfToday.getTime();
  // The index passed on is the place in the full plan, before filtering, so the simulated bookings
  // stay put as other slots go. A slot starting this very minute is already gone: at 14:30 the
  // first one left can be "03:00 PM".
  return plan.filter(
    (label, i) =>
      !takenByOthers(String(doctorId), dayText as string, mode, i) &&
      !bookedHere(ctx, doctorId, dayText as string, label) &&
      !(isToday && labelMinutes(label) <= nowMinutes),
  );
}

export function timeSlots(body: Row, ctx: Context) {
  const mode = typeof body.for_time === 'string' ? body.for_time : '';
  const labels = offeredSlots(ctx, body.id, body.select_date, mode);
  // Only null is refused. A day with nothing free is a valid answer with an empty slot list.
  if (!labels) return refuse('Invalid request');
  return ok({ slot: labels.map((time) => ({ time, is_selected: '' })) });
}

// --- the card-payment page ------------------------------------------------------------------

function escape(v: unknown): string {
  // Writes the characters that have a meaning in HTML as numeric entities, "<" becoming "&#60;".
  // Null and undefined become empty text.
  return String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as markup, so callers must escape the values
 * they put in it, as rows and problemPage do.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:12px;color:#222"><h2 style="color:#800000">${escape(title)}</h2>${body}</body></html>`;
}

const problemPage = (text: string) => page('Payment', `<p id="problem">${escape(text)}</p>`);

function rows(pairs: Array<[string, unknown]>): string {
  return `<table>${pairs
    .map(
      ([k, v]) =>
        `<tr><th style="text-align:left;padding-right:12px">${escape(k)}</th><td>${escape(v)}</td></tr>`,
    )
    .join('')}</table>`;
}

/**
 * Plain decimals only: "500" and "99.5" match, while "-5", "1e3", ".5" and empty text do not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;
const MODES = new Map([
  ['chat', 'Chat consultation'],
  ['video', 'Video consultation'],
  ['offline', 'Clinic visit'],
]);

// The doctor flags: "1" chat, "2" video, "3" both.
const FLAG_MODES = new Map([
  ['1', ['chat']],
  ['2', ['video']],
  ['3', ['chat', 'video']],
]);
/**
 * A missing or unknown flag offers no mode.
 */
const flagOffers = (flag: unknown, mode: string) =>
  (FLAG_MODES.get(String(flag ?? '')) ?? []).includes(mode);

/**
 * Number('') would be 0 and turn a doctor without a price into a free one. NaN instead carries
 * into the total, which then matches no amount.
 */
const money = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v));
/**
 * The margin absorbs floating-point error in the sums.
 */
const sameAmount = (a: number, b: number) => Number.isFinite(a) && Math.abs(a - b) < 0.005;

/**
 * What the doctor charges for a booking of this kind and mode, and the slot plan it books:
 * a clinic visit, a paid online consultation, or a free one (the booking charge alone). The
 * price is the doctor's part, without the booking charge.
 */
export function fees(doctor: Row, kind: string, mode: string) {
  // For a clinic visit the mode is ignored; the caller has already paired kind and mode.
  if (kind === '5') {
    if (!same(doctor.normal_appointment, 1)) return [];
    const charge = money(doctor.booking_charge_for_offline);
    const price = money(doctor.normal_appointment_price);
    return [{ plan: 'normal', charge, price, total: charge + price }];
  }
  const charge = money(doctor.booking_charge_for_online);
  const price = money(
    mode === 'chat' ? doctor.online_consult_chat_price : doctor.online_consult_video_price,
  );
  // One mode can be both paid and free, which gives two offers. With a charge of 20 and a chat
  // price of 300 the totals are 320 and 20, and bookingPage tells them apart by the amounts sent.
  return [
    ...(flagOffers(doctor.online_consult, mode)
      ? [{ plan: mode, charge, price, total: charge + price }]
      : []),
    ...(flagOffers(doctor.is_free_consult, mode)
      ? [{ plan: 'free', charge, price: 0, total: charge }]
      : []),
  ];
}

/**
 * The slot plans a booking may take its time from. A doctor whose chat bookings go to the
 * clinic form has that clinic visit booked on the chat slots the app offered for it (paid or
 * free), as well as on the clinic's own.
 */
function slotPlans(doctor: Row, kind: string, plan: string): string[] {
  const chatToClinic = same(doctor.can_book_doctor_free, 0) || doctor.can_book_doctor_free === '';
  if (kind !== '5' || !chatToClinic) return [plan];
  // With online_consult "3" and is_free_consult "2", a clinic visit may use the normal and chat
  // plans; the free plan is left out because that flag does not cover chat.
  return [
    plan,
    ...(flagOffers(doctor.online_consult, 'chat') ? ['chat'] : []),
    ...(flagOffers(doctor.is_free_consult, 'chat') ? ['free'] : []),
  ];
}

function readDescription(raw: string): string | null {
  try {
    const body: unknown = JSON.parse(raw);
    // JSON.parse may also give null or a bare value, so the type is tested before the member is
    // read.
    const d = body && typeof body === 'object' ? (body as Row).description_syntax : undefined;
    return typeof d === 'string' && d !== '' ? d : null;
  } catch {
    return null;
  }
}

function nextBookingId(bookings: Row[]): number {
  // One above the highest id so far, starting at 1001 for an empty table. Ids that are not numbers
  // count as 0.
  return bookings.reduce((max, b) => Math.max(max, Number(b.booking_id) || 0), 1000) + 1;
}

function interstatePage(fields: string[], ctx: Context): string {
  // The second field only chose this page in paymentPage, so it is skipped here.
  const [userId, , amount] = fields;
  if (!findUser(ctx, userId)) return problemPage('Unknown user.');
  if (!AMOUNT.test(amount)) return problemPage('The amount is not valid.');
  table<Row>(ctx, 'interstate_activations').push({
    user_id: userId,
    amount,
    created_at: new Date().toISOString(),
  });
  return page('Payment', rows([['Interstate account activation', `₹ ${amount}`]]));
}

function bookingPage(fields: string[], ctx: Context): string {
  const [
    userId,
    kind,
    mode,
    doctorId,
    bookingFor,
    memberId,
    time,
    date,
    name,
    gender,
    dob,
    address,
    problem,
    pincode,
    place,
    total,
    charge,
  ] = fields;
  // The last of the 21 fields, a comma-separated list of picture names; fields 17 to 19 are not
  // read.
  const images = fields[20];
  if (!findUser(ctx, userId)) return problemPage('Unknown user.');
  const kindName = MODES.get(mode);
  // Kind "4" must come with chat or video, and kind "5" with offline. The name lookup is still
  // needed: kind "4" with an unknown mode such as "normal" passes the first test.
  if ((kind === '4') !== (mode !== 'offline') || !kindName)
    return problemPage('The consultation type is not valid.');
  if (!parseDay(date) || time === '') return problemPage('Please choose a date and a time slot.');
  if (!AMOUNT.test(total) || !AMOUNT.test(charge))
    return problemPage('The booking amount is not valid.');
  const doctor = table<Row>(ctx, 'doctors').find((d) => same(d.id, doctorId));
  if (!doctor) return problemPage('This doctor is not known.');
  const offers = fees(doctor, kind, mode);
  if (offers.length === 0) return problemPage(`This doctor does not offer a ${kindName}.`);
  // The amounts sent only select an offer. Both must agree, since the total alone would not show
  // how it splits into price and charge.
  const fee = offers.find(
    (f) => sameAmount(Number(total), f.total) && sameAmount(Number(charge), f.charge),
  );
  if (!fee) return problemPage("The booking amount does not match the doctor's fees.");
  const forMember = bookingFor === 'member';
  // A booking for oneself must carry no member: an id of "0" or nothing. Any bookingFor other than
  // "self" or "member" ends here as well.
  if (!forMember && !(bookingFor === 'self' && (memberId === '0' || memberId === '')))
    return problemPage('The booking is not valid.');
  // The member must exist and belong to the booking user, not merely exist.
  if (
    forMember &&
    !table<Row>(ctx, 'members').some((m) => same(m.id, memberId) && same(m.user_id, userId))
  ) {
    return problemPage('This family member is not on your account.');
  }
  const bookings = table<Row>(ctx, 'bookings');
  // offeredSlots leaves out booked times too. Asking first lets the patient read that the slot was
  // just taken, not that it was never offered.
  if (bookedHere(ctx, doctorId, date, time)) {
    return problemPage(
      'This time slot has just been booked. Please go back and choose another one.',
    );
  }
  if (
    !slotPlans(doctor, kind, fee.plan).some((plan) =>
      offeredSlots(ctx, doctorId, date, plan)?.includes(time),
    )
  ) {
    return problemPage(
      'This time slot is not offered on that day. Please go back and choose another one.',
    );
  }
  const doctorName = String(doctor.name ?? '');
  // Taken from the doctor's fee, not from the request, so a total sent as "500.00" is recorded as
  // "500".
  const totalText = String(fee.total);
  const chargeText = String(fee.charge);
  // Built only after the last check, because takeNamed claims the waiting pictures while the
  // object is being made; a refused booking must not use them up.
  const booking: Row = {
    booking_id: nextBookingId(bookings),
    user_id: userId,
    booking_type: kindName,
    booking_status: 'Booked',
    booking_for: bookingFor,
    member_id: memberId,
    module: kind,
    // the rescheduling screen sends this back as the slot request's mode
    online_type: mode === 'offline' ? 'normal' : mode,
    status: '0',
    rating_flag: 0,
    reshedule_power: 1,
    cancel_power: 1,
    practice_flag: 1,
    doctor_id: doctorId,
    doctor_name: doctorName,
    doctor_image: doctor.image ?? '',
    doctor_address: doctor.lat_long_address ?? '',
    doctor_lat: doctor.lat ?? '',
    doctor_long: doctor.long ?? '',
    appointment_date: date,
    appointment_time: time,
    patient_name: name,
    gender,
    dob,
    address,
    problem,
    pincode,
    city_state: place,
    total_amount: totalText,
    booking_charge: chargeText,
    // Only the user's own pictures that wait for a booking: no name from the page is kept.
    attachments: bookingPictures.takeNamed(ctx, userId, images ? images.split(',') : []),
    created_at: ctx.now().toISOString(),
  };
  // No await lies between the slot check and this push, so no other request can take the same slot
  // in between.
  bookings.push(booking);
  return page(
    'Payment',
    rows([
      ['Booking ID', booking.booking_id],
      ['Doctor', doctorName],
      ['Consultation', kindName],
      ['Date', date],
      ['Time slot', time],
      ['Patient', name],
      ['Booking for', bookingFor],
      ['Booking charge', `₹ ${chargeText}`],
      ['Amount', `₹ ${totalText}`],
    ]) + `<p>Your booking is recorded. Pay <b>₹ ${escape(totalText)}</b> to confirm it.</p>`,
  );
}

function paymentPage(raw: string, ctx: Context): string {
  const description = readDescription(raw);
  if (description === null) return problemPage('No booking description was received.');
  // The number of parts is checked exactly, 3 or 21. A "|" typed inside a text such as the address
  // adds a part, and the description is refused instead of being read with shifted fields.
  const fields = description.split('|');
  if (fields[1] === '1' && fields.length === 3) return interstatePage(fields, ctx);
  if ((fields[1] === '4' || fields[1] === '5') && fields.length === 21)
    return bookingPage(fields, ctx);
  return problemPage('The booking description is not valid.');
}

export const payment: EndpointModule = {
  endpoints: {
    common_time_slots_comm: (req, ctx) => timeSlots(req.body, ctx),
    'page:/quelvora/cc_avenue/c_1/dataFromjson.php': (req, ctx) => paymentPage(req.raw, ctx),
  },
  control: {
    /** The bookings the payment page recorded, optionally of one user. */
    bookings: (body, ctx) => ({
      bookings: table<Row>(ctx, 'bookings').filter(
        (b) => body.user_id === undefined || same(b.user_id, body.user_id),
      ),
    }),
  },
};
