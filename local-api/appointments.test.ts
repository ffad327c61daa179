/*
 * Tests the local api's appointment endpoints through real requests: listing, moving, cancelling
 * and rating bookings. The tests work on the seed bookings of user 101 and on one clinic visit
 * booked through the card-payment page. After a change they read the list or the free slots again,
 * so a reply's status is checked against what was really stored. A refusal is an answer with
 * status 0, not a thrown error. The exact list of eight seed rows holds only while no test has
 * added a booking.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post } = local;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, since toISOString would give the UTC day, which can differ
 * near midnight. getMonth counts from 0, hence the added 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// Weekdays ahead, when the clinics are open.
function weekdaysAhead(count: number): string[] {
  const out: string[] = [];
  const now = new Date();
  // Starts two days ahead and skips only Sunday, so Saturday counts. Asked on a Thursday for two
  // days, it takes Saturday, passes over Sunday and takes Monday.
  for (let n = 2; out.length < count; n++) {
    // A day number past the month's end rolls over into the next month.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    if (d.getDay() !== 0) out.push(dayText(d));
  }
  return out;
}

type Row = Record<string, unknown>;

const list = async (userId: unknown = 101): Promise<Row[]> =>
  (await post('list_apointment', { user_id: userId })).list_appointment;
/**
 * Both ids are compared as text, so '902' and 902 find the same row. It searches user 101's list
 * only and gives undefined when nothing matches.
 */
const row = async (bookingId: unknown) =>
  (await list()).find((r) => String(r.booking_id) === String(bookingId));
const clinicSlots = async (day: string, doctor = '1001') =>
  (
    (await post('common_time_slots_comm', {
      user_id: 101,
      select_date: day,
      for_time: 'normal',
      id: doctor,
    })) as { slot: Array<{ time: string }> }
  ).slot.map((s) => s.time);

/** Books a clinic visit through the card-payment page, as the app does; gives its booking id. */
async function bookClinicVisit(day: string, time: string): Promise<unknown> {
  // The page gets one string of 21 values joined by bars, with no names, so a value is known only
  // by its place. Note that the time comes before the day.
  const fields = ['101', '5', 'offline', '1001', 'self', '0', time, day, 'Arun Mehra', 'Male'];
  fields.push('36', '14 Lake View Road', 'Back pain', '', 'Kochi_Kerala', '220', '20');
  fields.push('0', '0', '0', '');
  const page = await fetch(`${local.api.url}/quelvora/cc_avenue/c_1/dataFromjson.php`, {
    method: 'POST',
    body: JSON.stringify({ description_syntax: fields.join('|') }),
  }).then((r) => r.text());
  // Checked before the id is read: had the booking failed, the last entry below would be an older
  // booking.
  expect(page).toContain('Your booking is recorded');
  const { bookings } = (await local.control('bookings', { user_id: 101 })) as { bookings: Row[] };
  // The newest booking is last here, whereas list_apointment puts it first.
  return bookings.at(-1)?.booking_id;
}

describe('list_apointment', () => {
  it('lists the seed bookings in every state the cards tell apart, with the rating of each', async () => {
    const rows = await list();
    const states = rows.map((r) => [
      r.booking_id,
      r.module,
      r.booking_type,
      r.status,
      r.rating_flag,
      r.reshedule_power,
      r.cancel_power,
      r.practice_flag,
    ]);
    // Order and type both count: ids, modules and statuses are text, while the flags and powers
    // are numbers. Later tests lean on these states, such as 905, which may be moved but not
    // cancelled.
    expect(states).toEqual([
      ['901', '1', 'Emergency Visit', '1', 0, 0, 0, 0],
      ['902', '5', 'Clinic visit', '1', 0, 0, 0, 1],
      ['903', '4', 'Video consultation', '1', 1, 0, 0, 1],
      ['904', '4', 'Chat consultation', '1', 2, 0, 0, 0],
      ['905', '5', 'Clinic visit', '0', 0, 1, 0, 1],
      ['906', '5', 'Clinic visit', '0', 0, 0, 1, 0],
      ['907', '5', 'Clinic visit', '0', 0, 0, 0, 1],
      ['908', '2', 'Emergency Visit', '0', 0, 0, 0, 0],
    ]);
    // Row 2 is booking 903, whose rating_flag is 1; row 0 has flag 0 and so an empty object.
    expect(rows[2].rating_details).toEqual({
      id: '6',
      rating: '4.7',
      review: 'Clear advice and on time.',
    });
    expect(rows[0].rating_details).toEqual({});
  });

  // The list [101] turns into '101' as text, so it is refused only if the type is checked before
  // any conversion.
  it.each([
    ['an unknown user', { user_id: 999 }],
    ['no user', {}],
    ['a user id that is a list', { user_id: [101] }],
  ])('refuses %s', async (_label, body) => {
    expect(await post('list_apointment', body)).toMatchObject({ status: 0 });
  });
});

describe('a booking of the card-payment page', () => {
  it('is listed first, moves only to an offered slot, then cancels and frees its slot', async () => {
    // Two different days, so that the slot freed on one and the slot taken on the other can be
    // told apart.
    const [day, other] = weekdaysAhead(2);
    const [time] = await clinicSlots(day);
    const id = await bookClinicVisit(day, time);
    expect((await list())[0]).toMatchObject({
      booking_id: id,
      booking_type: 'Clinic visit',
      module: '5',
      online_type: 'normal',
      appointment_date: day,
      appointment_time: time,
      reshedule_power: 1,
      cancel_power: 1,
      doctor_name: 'Dr. Abha Menon',
      doctor_lat: 9.93,
      doctor_long: 76.26,
    });
    expect(await clinicSlots(day)).not.toContain(time);

    const free = await clinicSlots(other);
    // The base body is a valid move and the override comes last, so each refused case differs from
    // it in one field.
    const move = (over: Row) =>
      post('reshedule_booking', {
        user_id: 101,
        booking_id: id,
        booking_date: other,
        booking_time: free[1],
        module: '5',
        ...over,
      });
    // The move needs a second free slot. With free[1] undefined, JSON would drop booking_time and
    // the refusals would prove nothing.
    expect(free.length).toBeGreaterThan(1);
    for (const refused of [
      { booking_time: '03:00 AM' },
      { booking_time: ` ${free[1]}` },
      { booking_date: '2020-01-01' },
      { booking_date: 'tomorrow' },
      { module: '4' },
      { user_id: 102 },
      { booking_id: 'x' },
      { booking_time: null },
    ]) {
      expect(await move(refused), JSON.stringify(refused)).toMatchObject({ status: 0 });
    }
    // The unchanged body is accepted, which shows that each refusal above came from its one
    // changed field.
    expect(await move({})).toMatchObject({ status: 1 });
    expect(await row(id)).toMatchObject({ appointment_date: other, appointment_time: free[1] });
    // A move gives the old slot back and takes the new one.
    expect(await clinicSlots(day)).toContain(time);
    expect(await clinicSlots(other)).not.toContain(free[1]);

    expect(await post('cancel_appointment', { booking_id: id })).toMatchObject({ status: 1 });
    expect(await row(id)).toMatchObject({
      booking_status: 'Cancelled',
      cancel_power: 0,
      reshedule_power: 0,
    });
    expect(await clinicSlots(other)).toContain(free[1]);
    // A cancelled booking can be neither cancelled again nor moved.
    expect(await post('cancel_appointment', { booking_id: id })).toMatchObject({ status: 0 });
    expect(await move({})).toMatchObject({ status: 0 });
  });
});

describe('cancel_appointment', () => {
  // Booking 906 may be cancelled, so the last case is refused for the shape of its id, not for the
  // booking's state.
  it.each([
    ['a booking that may not be cancelled', { booking_id: '905' }],
    ['an unknown booking', { booking_id: '1' }],
    ['no booking id', {}],
    ['a booking id that is an object', { booking_id: { id: 906 } }],
  ])('refuses %s', async (_label, body) => {
    expect(await post('cancel_appointment', body)).toMatchObject({ status: 0 });
  });
});

describe('ratings', () => {
  // By default a valid rating of booking 902 by its own user for its own doctor; a test overrides
  // just what it wants to vary.
  const body = (over: Row = {}) => ({
    user_id: 101,
    doctor_id: '1001',
    review: 'Listened well.',
    rating: 4,
    booking_id: '902',
    ...over,
  });

  it('rates a finished booking once, updates the rating and deletes it again', async () => {
    expect(await post('rating_doctor', body())).toMatchObject({ status: 1 });
    const rated = await row('902');
    expect(rated).toMatchObject({ rating_flag: 1, rating_details: { rating: 4 } });
    // It is one of the doctor's reviews, the user's own.
    const reviews = await post('list_rating', { user_id: 101, doctor_id: '1001' });
    expect(reviews.list).toContainEqual(
      expect.objectContaining({ review: 'Listened well.', rating: 4, is_delete: 1 }),
    );
    // The booking already has a rating, so a second one is refused and must go through
    // update_rating.
    expect(await post('rating_doctor', body({ rating: 5 }))).toMatchObject({ status: 0 });

    // The stars are sent as text here and come back as the number 2.
    expect(await post('update_rating', body({ review: '', rating: '2' }))).toMatchObject({
      status: 1,
    });
    const { id } = (await row('902'))?.rating_details as Row;
    expect((await row('902'))?.rating_details).toEqual({ id, rating: 2, review: '' });

    // The list is tried while the rating still exists; after the real delete it would be refused
    // anyway.
    expect(await post('delete_rating', { id: [id] })).toMatchObject({ status: 0 });
    expect(await post('delete_rating', { id })).toMatchObject({ status: 1 });
    // Deleting returns the booking to its unrated seed state, and there is then nothing left to
    // update.
    expect(await row('902')).toMatchObject({ rating_flag: 0, rating_details: {} });
    expect(await post('delete_rating', { id })).toMatchObject({ status: 0 });
    expect(await post('update_rating', body())).toMatchObject({ status: 0 });
  });

  // The cases on bookings 903, 904 and 905 bring their own doctor_id, so that the default doctor
  // is not what gets them refused.
  it.each([
    ['no stars', { rating: 0 }],
    ['six stars', { rating: 6 }],
    ['a fraction of a star', { rating: 3.5 }],
    ['stars that are no number', { rating: 'many' }],
    ['a review that is no text', { review: 7 }],
    ['a review over the limit', { review: 'x'.repeat(1001) }],
    ['another doctor than the booking’s', { doctor_id: '1002' }],
    ['another user’s booking', { user_id: 102 }],
    ['a user id that is a list', { user_id: [101] }],
    ['a booking not finished yet', { booking_id: '905', doctor_id: '1008' }],
    ['a booking that can no longer be rated', { booking_id: '904', doctor_id: '1005' }],
    ['a booking rated before', { booking_id: '903', doctor_id: '1012' }],
  ])('rating_doctor refuses %s', async (_label, over) => {
    expect(await post('rating_doctor', body(over))).toMatchObject({ status: 0 });
  });

  it('updates a seed review in place and keeps it when the update is refused', async () => {
    const update = (over: Row) =>
      post('update_rating', body({ booking_id: '903', doctor_id: '1012', ...over }));
    expect(await update({ rating: 9 })).toMatchObject({ status: 0 });
    // The refused nine stars left the seed rating at 4.7. The accepted update then keeps id 6, so
    // the review is changed and not replaced by a new one.
    expect((await row('903'))?.rating_details).toMatchObject({ id: '6', rating: '4.7' });
    expect(await update({ rating: 3, review: 'Later than booked.' })).toMatchObject({
      status: 1,
    });
    expect((await row('903'))?.rating_details).toEqual({
      id: '6',
      rating: 3,
      review: 'Later than booked.',
    });
  });
});
