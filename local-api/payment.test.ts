/*
 * Tests two parts of the local API over HTTP: the list of appointment slots, and the payment page
 * that turns a posted description into a booking. One server, started on a temporary copy of the
 * seed, serves the whole file, so a booking or upload made by one test is still there for the
 * next. A test that books therefore reads a free slot from the list first, posts it inside a
 * description, and looks at the bookings through `control`. The last group uploads pictures and
 * follows them from the waiting list through a booking to the documents list.
 */
import { describe, expect, it } from 'vitest';
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalApiForFile } from './testClient';

// The shipped seed with two known doctors and a member of another user, and a clock held at
// ten past noon today, so that the morning slots of today are past.
const NOON = () => {
  const d = new Date();
  d.setHours(12, 10, 0, 0);
  return d;
};
const local = startLocalApiForFile(() => {
  const seed = mkdtempSync(join(tmpdir(), 'seed-'));
  // The server gets a copy because the next steps overwrite three of its files; the seed folder
  // beside this test keeps its own content.
  cpSync(join(dirname(fileURLToPath(import.meta.url)), 'seed'), seed, { recursive: true });
  // Prices and charges are texts, and the amounts in the tests follow from them: video 300 + 50 =
  // 350, chat 200 + 50 = 250, a free consultation 0 + 50 = 50, a clinic visit 400 + 20 = 420.
  const doctor = {
    lat_long_address: 'Lake Clinic',
    online_consult_chat_price: '200',
    online_consult_video_price: '300.00',
    normal_appointment_price: '400',
    booking_charge_for_online: '50',
    booking_charge_for_offline: '20',
  };
  // The tags in the name of doctor 17 test the escaping. Doctors 17 and 19 both have chat and
  // clinic slots, but of the two only 19 lets a chat slot be booked as a clinic visit; the tests
  // of that rule depend on their differing flags.
  writeFileSync(
    join(seed, 'doctors.json'),
    JSON.stringify([
      {
        ...doctor,
        id: 17,
        name: 'Dr. <b>Ilsa</b> Marwen',
        online_consult: '3',
        is_free_consult: '2',
        normal_appointment: '1',
      },
      { ...doctor, id: 18, name: 'Dr. Chat Only', online_consult: '1', normal_appointment: '0' },
      {
        ...doctor,
        id: 19,
        name: 'Dr. Chat To Clinic',
        online_consult: '1',
        is_free_consult: '1',
        can_book_doctor_free: 0,
        normal_appointment: '1',
      },
    ]),
  );
  // A second user, whose pictures are not the first one's.
  const users = JSON.parse(readFileSync(join(seed, 'users.json'), 'utf8')) as Array<
    Record<string, unknown>
  >;
  writeFileSync(
    join(seed, 'users.json'),
    JSON.stringify([
      ...users,
      { ...users[0], id: 102, mobile: '9000000102', email: 'other@example.com' },
    ]),
  );
  // Unlike the users, the members are replaced as a whole: 501 belongs to user 101, and 601 to
  // user 102, so that a booking by 101 can be refused for naming it.
  writeFileSync(
    join(seed, 'members.json'),
    JSON.stringify([
      { id: '501', user_id: '101', member_name: 'Leela Mehra' },
      { id: '601', user_id: '102', member_name: 'Not Yours' },
    ]),
  );
  return { seedDir: seed, now: NOON };
});
const { control } = local;
const pageUrl = () => `${local.api.url}/quelvora/cc_avenue/c_1/dataFromjson.php`;
const slots = (body: Record<string, unknown>) => local.post('common_time_slots_comm', body);

/**
 * With a text body and no header, `fetch` sends `text/plain`, so the page has to read its JSON
 * from a plain body.
 */
const postPage = (body: string) => fetch(pageUrl(), { method: 'POST', body }).then((r) => r.text());

const pad = (n: number) => String(n).padStart(2, '0');
function dayFromToday(n: number): Date {
  const d = new Date();
  // The Date constructor carries a day number outside the month over: 30 January plus 3 is day 33,
  // which becomes 2 February, and a negative `n` goes back the same way. Counting calendar days
  // also keeps a clock change from moving the date.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}
/**
 * Built from the local parts, since `toISOString` gives the UTC date, which can be a day off near
 * midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// The next weekday at least two days ahead, when the clinic is open.
function nextWeekday(): string {
  // Sunday is the one day skipped, so the result can be a Saturday. On a Friday, 2 days ahead is
  // Sunday and the loop moves on to Monday, n = 3. Starting at 2 keeps today's begun slots out of
  // the way.
  let n = 2;
  while (dayFromToday(n).getDay() === 0) n++;
  return dayText(dayFromToday(n));
}

/**
 * Builds the page's body: 21 fields joined by `|`, known by position alone. The tests replace 0
 * user, 1 kind, 2 mode, 3 doctor, 4 and 5 whom the booking is for and the member id, 6 time, 7
 * day, 8 patient name, 15 total, 16 booking charge and 20 picture names. Time and day start empty,
 * so a booking that should succeed must give both.
 */
const description = (over: Partial<Record<number, string>> = {}) => {
  const f = [
    '101',
    '4',
    'video',
    '17',
    'self',
    '0',
    '',
    '',
    'Arun <Mehra>',
    'Male',
    '38',
    '14 Lake View Road',
    'Cough',
    '',
    'Kochi_Kerala',
    '350',
    '50',
    '0',
    '0',
    '0',
    'a1.jpg,a2.jpg',
  ];
  // The keys come back as texts, hence `Number(i)`. A value is not checked for `|`, which lets a
  // test shift the later fields: `Arun|Mehra` at 8 gives 22 fields.
  for (const [i, v] of Object.entries(over)) f[Number(i)] = v as string;
  return JSON.stringify({ description_syntax: f.join('|') });
};

const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));
/** A picture the user uploads for a booking form; the name the server gave it. */
async function uploadPicture(userId: number): Promise<string> {
  const form = new FormData();
  form.append('user_id', String(userId));
  form.append('flag', '1');
  form.append('image', new Blob([PNG], { type: 'image/jpeg' }), 'image.png');
  const r = await fetch(`${local.api.url}/quelvora/api/image_attchment_upload`, {
    method: 'POST',
    body: form,
  });
  const { images } = (await r.json()) as { images: Array<{ image: string }> };
  return images.at(-1)!.image;
}
const pendingOf = async (userId: number): Promise<string[]> =>
  (await control('attachments', { user_id: userId })).attachments.map(
    (a: { image: string }) => a.image,
  );

const labelsOf = async (day: string, mode: string, id: unknown = 17): Promise<string[]> =>
  (await slots({ user_id: 101, select_date: day, for_time: mode, id })).slot.map(
    (x: { time: string }) => x.time,
  );
const bookingCount = async () => (await control('bookings', {})).bookings.length;

describe('common_time_slots_comm', () => {
  it('offers the same slots on every ask, some taken, by mode', async () => {
    const day = nextWeekday();
    const video = await slots({ user_id: 101, select_date: day, for_time: 'video', id: 17 });
    expect(video.status).toBe(1);
    expect(video.slot.length).toBeGreaterThan(3);
    expect(video.slot.length).toBeLessThan(14);
    expect(video.slot[0]).toEqual({
      time: expect.stringMatching(/^\d\d:\d\d [AP]M$/),
      is_selected: '',
    });
    expect(await slots({ user_id: 101, select_date: day, for_time: 'video', id: 17 })).toEqual(
      video,
    );

    const clinic = await slots({ user_id: 101, select_date: day, for_time: 'normal', id: 17 });
    const free = await slots({ user_id: 101, select_date: day, for_time: 'free', id: '17' });
    expect(clinic.slot).not.toEqual(video.slot);
    expect(free.slot.every((s: { time: string }) => s.time.endsWith('PM'))).toBe(true);
  });

  it.each([
    ['yesterday', () => dayText(dayFromToday(-1)), 'video'],
    [
      'a clinic Sunday',
      () => {
        let n = 1;
        while (dayFromToday(n).getDay() !== 0) n++;
        return dayText(dayFromToday(n));
      },
      'normal',
    ],
  ])('has no slots %s', async (_label, day, mode) => {
    // A day without slots is still a valid question: status 1 with an empty list, unlike the
    // malformed bodies below, which get status 0.
    expect(await slots({ user_id: 101, select_date: day(), for_time: mode, id: 17 })).toEqual({
      status: 1,
      slot: [],
    });
  });

  it('offers no slot of today that has begun', async () => {
    const today = await labelsOf(dayText(dayFromToday(0)), 'video');
    // `every` holds for an empty list, so the length is checked first.
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((t) => t.endsWith('PM') && !t.startsWith('12'))).toBe(true);
    expect((await labelsOf(dayText(dayFromToday(1)), 'video')).some((t) => t.endsWith('AM'))).toBe(
      true,
    );
  });

  // 30 February has the right form but is no date. `constructor` and `__proto__` are names that a
  // plain object inherits, so a bare lookup of the mode in an object would find something for
  // them. The fixed dates may lie in the past without harm, as a past day alone answers status 1.
  it.each([
    [{ select_date: '2026-02-30', for_time: 'video', id: 17 }],
    [{ select_date: '13/03/2026', for_time: 'video', id: 17 }],
    [{ select_date: '2026-03-13', for_time: 'lunch', id: 17 }],
    [{ select_date: '2026-03-13', for_time: 'constructor', id: 17 }],
    [{ select_date: '2026-03-13', for_time: '__proto__', id: 17 }],
    [{ select_date: '2026-03-13', for_time: 'video' }],
  ])('refuses %j', async (body) => {
    expect((await slots({ user_id: 101, ...body })).status).toBe(0);
  });
});

describe('the card-payment page', () => {
  it('shows and records the booking it is given, escaped, and takes its slot off the list', async () => {
    const day = nextWeekday();
    const before = await slots({ user_id: 101, select_date: day, for_time: 'video', id: 17 });
    const time = before.slot[1].time;
    const pictures = [await uploadPicture(101), await uploadPicture(101)];
    const html = await postPage(description({ 6: time, 7: day, 20: pictures.join(',') }));

    expect(html).toContain('Dr. &#60;b&#62;Ilsa&#60;/b&#62; Marwen');
    expect(html).toContain('Arun &#60;Mehra&#62;');
    expect(html).not.toContain('<b>Ilsa');
    expect(html).toContain(day);
    expect(html).toContain(time);
    expect(html).toContain('₹ 350');
    expect(html).toContain('Video consultation');

    const { bookings } = await control('bookings', { user_id: 101 });
    expect(bookings.at(-1)).toMatchObject({
      user_id: '101',
      doctor_id: '17',
      doctor_name: 'Dr. <b>Ilsa</b> Marwen',
      appointment_date: day,
      appointment_time: time,
      online_type: 'video',
      booking_for: 'self',
      total_amount: '350',
      booking_charge: '50',
      attachments: pictures,
    });
    const after = await slots({ user_id: 101, select_date: day, for_time: 'chat', id: 17 });
    expect(after.slot.map((s: { time: string }) => s.time)).not.toContain(time);

    // the same slot twice is refused and not recorded again
    const again = await postPage(description({ 6: time, 7: day }));
    expect(again).toContain('This time slot has just been booked');
    expect((await control('bookings', { user_id: 101 })).bookings).toHaveLength(bookings.length);
  });

  // `NaN` needs a row of its own because a `<` or `>` comparison with it is false, so a range
  // check written as a refusal would let it through.
  it.each([
    ['"{}"', '{}'],
    ['no JSON', 'description_syntax=1|2'],
    ['a shifted description', description({ 8: 'Arun|Mehra' })],
    ['an amount that is no number', description({ 6: '10:00 AM', 7: nextWeekday(), 15: 'NaN' })],
    ['an unknown user', description({ 0: '999', 6: '10:00 AM', 7: nextWeekday() })],
    ['a clinic kind with an online mode', description({ 1: '5', 6: '10:00 AM', 7: nextWeekday() })],
  ])('records nothing for %s', async (_label, body) => {
    const count = (await control('bookings', {})).bookings.length;
    const html = await postPage(body);
    expect(html).toContain('id="problem"');
    expect((await control('bookings', {})).bookings).toHaveLength(count);
  });

  it('records a slot written exactly as offered, once, and no other writing of it', async () => {
    const day = nextWeekday();
    const time = (await labelsOf(day, 'video'))[0];
    const [hh, mm, half] = time.split(/[: ]/);
    const writings = [
      time.toLowerCase(),
      ` ${time}`,
      `${time} `,
      `${hh}:${mm}${half}`,
      `${Number(hh)}:${mm} ${half}`,
      `${hh}.${mm} ${half}`,
      `${hh}:${mm}:00 ${half}`,
      `${hh}:${mm}`,
    ];
    const before = await bookingCount();
    for (const written of writings) {
      expect(await postPage(description({ 6: written, 7: day })), written).toContain(
        'id="problem"',
      );
    }
    expect(await bookingCount()).toBe(before);
    // The exact text must still book after the refused ones, which shows that those did not use up
    // the slot.
    expect(await postPage(description({ 6: time, 7: day }))).not.toContain('id="problem"');
    expect(await postPage(description({ 6: time, 7: day }))).toContain('has just been booked');
    expect(await bookingCount()).toBe(before + 1);
  });

  it('takes the amounts it records from the doctor: paid, free and clinic', async () => {
    const day = nextWeekday();
    // Each case is the changed fields, the mode whose slots are asked for, and the total that must
    // be recorded. The third keeps `video` as the mode but takes a slot from the free list and
    // pays the charge of 50 alone.
    const cases: Array<[Partial<Record<number, string>>, string, string]> = [
      [{ 15: '350', 16: '50' }, 'video', '350'],
      [{ 2: 'chat', 15: '250', 16: '50' }, 'chat', '250'],
      [{ 15: '50', 16: '50' }, 'free', '50'],
      [{ 1: '5', 2: 'offline', 15: '420', 16: '20' }, 'normal', '420'],
    ];
    for (const [over, plan, total] of cases) {
      const time = (await labelsOf(day, plan)).at(-1)!;
      const html = await postPage(description({ ...over, 6: time, 7: day }));
      expect(html, plan).not.toContain('id="problem"');
      const { bookings } = await control('bookings', {});
      expect(bookings.at(-1)).toMatchObject({ appointment_time: time, total_amount: total });
    }
  });

  it('books a clinic visit from the chat offer on the chat slot it showed, paid or free', async () => {
    const day = nextWeekday();
    // The clinic's list is subtracted from the chat or free list, leaving a time that the clinic's
    // own list does not offer. The price stays the clinic's, 400 + 20 = 420, even for a time from
    // the free list.
    const clinic = await labelsOf(day, 'normal', 19);
    for (const plan of ['chat', 'free']) {
      // A time of the chat plan that the clinic's own hours do not have.
      const time = (await labelsOf(day, plan, 19)).filter((t) => !clinic.includes(t)).at(-1)!;
      const html = await postPage(
        description({ 1: '5', 2: 'offline', 3: '19', 6: time, 7: day, 15: '420', 16: '20' }),
      );
      expect(html, plan).not.toContain('id="problem"');
      const { bookings } = await control('bookings', {});
      expect(bookings.at(-1)).toMatchObject({
        doctor_id: '19',
        booking_type: 'Clinic visit',
        appointment_time: time,
        total_amount: '420',
      });
    }
  });

  it('a doctor whose chats stay online books no clinic visit on a chat slot', async () => {
    const day = nextWeekday();
    const clinic = await labelsOf(day, 'normal', 17);
    const time = (await labelsOf(day, 'chat', 17)).filter((t) => !clinic.includes(t)).at(-1)!;
    const before = await bookingCount();
    const html = await postPage(
      description({ 1: '5', 2: 'offline', 6: time, 7: day, 15: '420', 16: '20' }),
    );
    expect(html).toContain('This time slot is not offered on that day.');
    expect(await bookingCount()).toBe(before);
  });

  // The fields come from a function of the day, because some rows must read a slot from the
  // running server first. The amounts are set against a total of 350 with a charge of 50: 300 with
  // 50 misses the price, while 300 with 0 adds up but misses the charge.
  it.each([
    [
      'a taken slot',
      async (day: string) => {
        // Looks for the first of six morning times that the list leaves out; the row needs at
        // least one of them to be taken on that day.
        const offered = await labelsOf(day, 'video');
        const taken = ['09:00 AM', '09:30 AM', '10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM'];
        return { 6: taken.find((t) => !offered.includes(t))!, 7: day };
      },
    ],
    ['03:00 AM', async (day: string) => ({ 6: '03:00 AM', 7: day })],
    ['a past date', async () => ({ 6: '06:00 PM', 7: dayText(dayFromToday(-1)) })],
    ['a slot of today already past', async () => ({ 6: '09:00 AM', 7: dayText(dayFromToday(0)) })],
    ['an unknown doctor', async (day: string) => ({ 3: '999', 6: '09:00 AM', 7: day })],
    [
      'a doctor without that kind',
      async (day: string) => ({
        3: '18',
        6: (await labelsOf(day, 'video', 18))[0],
        7: day,
      }),
    ],
    [
      "another user's member",
      async (day: string) => ({
        4: 'member',
        5: '601',
        6: (await labelsOf(day, 'video'))[0],
        7: day,
      }),
    ],
    [
      'an unknown member',
      async (day: string) => ({
        4: 'member',
        5: '999',
        6: (await labelsOf(day, 'video'))[0],
        7: day,
      }),
    ],
    [
      'an amount of 0',
      async (day: string) => ({
        6: (await labelsOf(day, 'video'))[0],
        7: day,
        15: '0',
      }),
    ],
    [
      "an amount off the doctor's price",
      async (day: string) => ({
        6: (await labelsOf(day, 'video'))[0],
        7: day,
        15: '300',
      }),
    ],
    [
      "a charge off the doctor's",
      async (day: string) => ({
        6: (await labelsOf(day, 'video'))[0],
        7: day,
        15: '300',
        16: '0',
      }),
    ],
    [
      'a free slot at the paid price',
      async (day: string) => ({
        6: (await labelsOf(day, 'free'))[0],
        7: day,
      }),
    ],
  ])('refuses %s with a page saying so and records nothing', async (_label, over) => {
    const before = await bookingCount();
    const html = await postPage(description(await over(nextWeekday())));
    expect(html).toMatch(/<p id="problem">[A-Z][^<]+\.<\/p>/);
    expect(await bookingCount()).toBe(before);
  });

  it('shows the interstate activation amount', async () => {
    const html = await postPage(JSON.stringify({ description_syntax: '101|1|999' }));
    expect(html).toContain('Interstate account activation');
    expect(html).toContain('₹ 999');
  });
});

describe('booking attachments', () => {
  /** Books the next free video slot with these attachment names; the booking's documents. */
  let daysAhead = 20;
  async function bookWith(names: string) {
    // Each call moves one day on, from 20 days ahead, so bookings here do not compete for slots
    // with each other or with the tests above.
    const day = dayText(dayFromToday(daysAhead++));
    const time = (await labelsOf(day, 'video')).at(-1)!;
    const page = await postPage(description({ 6: time, 7: day, 20: names }));
    expect(page).not.toContain('id="problem"');
    const { bookings } = await control('bookings', { user_id: 101 });
    const id = bookings.at(-1).booking_id;
    const answer = await fetch(`${local.api.url}/quelvora/api/doctor_booking_users_attachments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 101 }),
    });
    const text = await answer.text();
    const list: Array<Record<string, unknown>> = answer.status === 200 ? JSON.parse(text).list : [];
    // `uploads` is undefined when the booking is not in the list and empty when it is there
    // without pictures, so the tests can tell the two apart.
    return {
      status: answer.status,
      text,
      uploads: list.find((b) => b.booking_id === id)?.user_uploads,
    };
  }

  it("keeps the user's own pictures that wait for a booking; they wait no more", async () => {
    const [first, second] = [await uploadPicture(101), await uploadPicture(101)];
    const booked = await bookWith(`${second},${first}`);
    expect(booked.uploads).toEqual([
      `${local.api.url}/uploads/${second}`,
      `${local.api.url}/uploads/${first}`,
    ]);
    expect(await pendingOf(101)).not.toContain(first);
    const served = await fetch(`${local.api.url}/uploads/${first}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  const outside = join(tmpdir(), `quelvora-escape-${process.pid}.svg`);
  const named = (name: string) => async () => name;
  it.each([
    ['a path out of the upload folder', named(`../../../../../..${outside}`)],
    ['a name in a folder that does not exist', named('nofolder/a.svg')],
    ['an absolute path', named('/etc/passwd')],
    ['a seed picture', named('report-4.svg')],
    ['a name never uploaded', named('att_00000000-0000-0000-0000-000000000000.png')],
    ["another user's waiting picture", () => uploadPicture(102)],
    [
      'a picture already booked',
      async () => {
        const name = await uploadPicture(101);
        await bookWith(name);
        return name;
      },
    ],
  ])('keeps no %s, and the documents list answers', async (_label, make) => {
    // The name is made before the waiting list is read: in the row of user 102 the new upload must
    // already be in `waiting` for the later comparison to mean anything.
    const name = await make();
    const waiting = await pendingOf(102);
    const booked = await bookWith(name);
    expect(booked.status).toBe(200);
    // The booking itself goes through; a name that cannot be used is dropped from it and does not
    // refuse it.
    expect(booked.uploads).toEqual([]);
    // The name built from `outside` holds the temporary folder's path, so its absence here shows
    // that the name was not passed back.
    expect(booked.text).not.toContain(tmpdir());
    expect(existsSync(outside)).toBe(false);
    // A picture of another user still waits for its owner's booking.
    expect(await pendingOf(102)).toEqual(waiting);
    expect((await local.post('doctor_booking_users_attachments', { user_id: 101 })).status).toBe(1);
  });
});
