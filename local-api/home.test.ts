/*
 * Checks the home screen's endpoints over HTTP: its content, the start and join of a consultation,
 * the paged notifications and the seed's pictures. `post` calls an endpoint as the app does, while
 * `control` sets up states that the app itself does not create here. The tests share one server
 * handle, so a test that starts a consultation also ends it.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

const USER = 101;

describe('home content', () => {
  it('answers banners, specialities, videos, articles and the emergency number', async () => {
    const a = await post('home_patient', { type: 'home_patient', user_id: USER });
    expect(a).toMatchObject({ status: 1, emergency_number: expect.any(String) });
    // Each list needs at least two entries. The list's name goes along as the message, so that a
    // failure tells which one was short.
    for (const list of ['banners', 'specialty', 'videos_l', 'articles']) {
      expect((a[list] as unknown[]).length, list).toBeGreaterThan(1);
    }
    expect((a.videos_l as Array<Record<string, unknown>>)[0]).toMatchObject({
      title: expect.any(String),
      youtube_url: expect.any(String),
    });
  });

  it('serves every picture it names as an image', async () => {
    const a = await post('home_patient', { type: 'home_patient', user_id: USER });
    const pictures = [
      ...(a.banners as string[]),
      ...(a.specialty as Array<{ image: string }>).map((s) => s.image),
      ...(a.videos_l as Array<{ image: string }>).map((v) => v.image),
      ...(a.articles as Array<{ image: string }>).map((v) => v.image),
    ];
    // The names are paths on the server, so its address goes in front. Type and content are both
    // checked, because an error page could come back under either one alone.
    for (const p of pictures) {
      const r = await fetch(local.api.url + p);
      expect(r.headers.get('content-type'), p).toBe('image/svg+xml');
      expect(await r.text()).toMatch(/^<svg /);
    }
  });

  // One part is wrong in each case: first the user is unknown, then the type.
  it.each([[{ type: 'home_patient', user_id: 999 }], [{ type: 'other', user_id: USER }]])(
    'refuses %j',
    async (body) => {
      expect((await post('home_patient', body)).status).toBe(0);
    },
  );
});

describe('consultation start', () => {
  // Follows one consultation through its states. toBe and toMatchObject compare strictly, so the
  // forms matter: idle is the number 0, started is the text '1' and joined is the text '2'. The
  // group id is built from the booking id, B1 giving group_B1.
  it('is idle until the test channel starts one, then reports it until the join', async () => {
    expect(await post('home_patient_dynamics', { user_id: USER })).toMatchObject({
      status: 1,
      is_chat_or_video_start: 0,
    });
    await control('start_consult', { user_id: USER, booking_type: 'video', booking_id: 'B1' });
    expect(await post('home_patient_dynamics', { user_id: USER })).toMatchObject({
      status: 1,
      booking_type: 'video',
      is_chat_or_video_start: '1',
      booking_id: 'B1',
      chat_g_id: 'group_B1',
    });
    expect(
      (await post('start_status_online_consult', { booking_id: 'B1', what: '2', from: 'patient' }))
        .status,
    ).toBe(1);
    expect((await post('home_patient_dynamics', { user_id: USER })).is_chat_or_video_start).toBe(
      '2',
    );
    // Returns the user to idle, which the next request confirms and later tests rely on.
    await control('end_consult', { user_id: USER });
    expect((await post('home_patient_dynamics', { user_id: USER })).is_chat_or_video_start).toBe(0);
  });

  // The cases are a booking that was not started, an empty id, and the right id with a `what`
  // other than '2'.
  it.each([
    [{ booking_id: 'nope', what: '2', from: 'patient' }],
    [{ booking_id: '', what: '2', from: 'patient' }],
    [{ booking_id: 'B2', what: '1', from: 'patient' }],
  ])('refuses the join report %j', async (body) => {
    // A consultation is running in every case, so the refusal comes from the report itself and not
    // from an idle user.
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'B2' });
    expect((await post('start_status_online_consult', body)).status).toBe(0);
    await control('end_consult', { user_id: USER });
  });
});

describe('notifications', () => {
  // The limits on the second page mean the seed must hold 26 to 49 notifications for this user. An
  // offset past the end is no error here: it answers status 1 with an empty list. toEqual on the
  // first entry also rules out further members.
  it('pages by 25 from limit_from, with a short second page', async () => {
    const first = await post('user_notification', { user_id: USER, limit_from: 0 });
    const second = await post('user_notification', { user_id: USER, limit_from: 25 });
    const third = await post('user_notification', { user_id: USER, limit_from: 50 });
    expect((first.list as unknown[]).length).toBe(25);
    const rest = (second.list as unknown[]).length;
    expect(rest).toBeGreaterThan(0);
    expect(rest).toBeLessThan(25);
    expect(third).toEqual({ status: 1, list: [] });
    expect((first.list as Array<Record<string, unknown>>)[0]).toEqual({
      id: expect.anything(),
      title: expect.any(String),
      notification: expect.any(String),
      added_on: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  // A negative number, a text that is no number and a fraction are refused rather than rounded or
  // read as 0.
  it.each([-1, 'x', 2.5])('refuses limit_from %j', async (limit_from) => {
    expect((await post('user_notification', { user_id: USER, limit_from })).status).toBe(0);
  });
});

describe('seed pictures', () => {
  it('serves every picture address the seed names as a PNG, and no other', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const seed = new URL('./seed/', import.meta.url);
    // Collects each quoted /site/img/ address from the raw text of the seed files, so a picture
    // added to any of them is checked without a change here.
    const named = new Set<string>();
    for (const file of readdirSync(seed))
      for (const m of readFileSync(new URL(file, seed), 'utf8').matchAll(/"(\/site\/img\/[^"]+)"/g))
        named.add(m[1]);
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing.
    expect([...named]).toEqual(
      expect.arrayContaining(['/site/img/avatar.png', '/site/img/speciality-1.png']),
    );
    for (const p of named) {
      const r = await fetch(local.api.url + p);
      expect(r.headers.get('content-type'), p).toBe('image/png');
      // A PNG starts with the byte 0x89 and then the letters PNG, so bytes 1 to 3 are read.
      expect(
        Buffer.from(await r.arrayBuffer())
          .subarray(1, 4)
          .toString(),
        p,
      ).toBe('PNG');
    }
    // The slashes of the second path stay encoded because fetch would resolve plain `../` parts
    // itself, and the server would never see them.
    for (const p of ['/site/img/none.png', '/site/img/..%2f..%2fseed%2fusers.json']) {
      expect((await fetch(local.api.url + p)).status, p).toBe(404);
    }
  });
});
