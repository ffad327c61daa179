import { describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalApiForFile } from './testClient';

// The shipped seed plus one known doctor, so that the page can name him.
const local = startLocalApiForFile(() => {
  const seed = mkdtempSync(join(tmpdir(), 'seed-'));
  cpSync(join(dirname(fileURLToPath(import.meta.url)), 'seed'), seed, { recursive: true });
  writeFileSync(
    join(seed, 'doctors.json'),
    JSON.stringify([{ id: 17, name: 'Dr. <b>Ilsa</b> Marwen', lat_long_address: 'Lake Clinic' }]),
  );
  return { seedDir: seed };
});
const { control } = local;
const pageUrl = () => `${local.api.url}/quelvora/cc_avenue/c_1/dataFromjson.php`;
const slots = (body: Record<string, unknown>) => local.post('common_time_slots_comm', body);

const postPage = (body: string) => fetch(pageUrl(), { method: 'POST', body }).then((r) => r.text());

const pad = (n: number) => String(n).padStart(2, '0');
function dayFromToday(n: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// The next weekday at least two days ahead, when the clinic is open.
function nextWeekday(): string {
  let n = 2;
  while (dayFromToday(n).getDay() === 0) n++;
  return dayText(dayFromToday(n));
}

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
  for (const [i, v] of Object.entries(over)) f[Number(i)] = v as string;
  return JSON.stringify({ description_syntax: f.join('|') });
};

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
    expect(await slots({ user_id: 101, select_date: day(), for_time: mode, id: 17 })).toEqual({
      status: 1,
      slot: [],
    });
  });

  it.each([
    [{ select_date: '2026-02-30', for_time: 'video', id: 17 }],
    [{ select_date: '13/03/2026', for_time: 'video', id: 17 }],
    [{ select_date: '2026-03-13', for_time: 'lunch', id: 17 }],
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
    const html = await postPage(description({ 6: time, 7: day }));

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
      attachments: ['a1.jpg', 'a2.jpg'],
    });
    const after = await slots({ user_id: 101, select_date: day, for_time: 'chat', id: 17 });
    expect(after.slot.map((s: { time: string }) => s.time)).not.toContain(time);

    // the same slot twice is refused and not recorded again
    const again = await postPage(description({ 6: time, 7: day }));
    expect(again).toContain('This time slot has just been booked');
    expect((await control('bookings', { user_id: 101 })).bookings).toHaveLength(bookings.length);
  });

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

  it('shows the interstate activation amount', async () => {
    const html = await postPage(JSON.stringify({ description_syntax: '101|1|999' }));
    expect(html).toContain('Interstate account activation');
    expect(html).toContain('₹ 999');
  });
});
