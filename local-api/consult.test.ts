import { afterEach, describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

const USER = 101;

const timer = (booking_id: unknown) => post('online_counsult_timer', { booking_id });

describe('session check', () => {
  afterEach(() => control('end_consult', { user_id: USER }));

  it('runs from the doctor’s start until the doctor ends it; the watch keeps the ids', async () => {
    await control('start_consult', { user_id: USER, booking_type: 'video', booking_id: 'V1' });
    expect(await timer('V1')).toEqual({ status: 1, start_or_end: 1 });
    expect(await timer('V1')).toEqual({ status: 1, start_or_end: 1 });

    expect((await control('end_session', { booking_id: 'V1' })).status).toBe(1);
    expect(await timer('V1')).toEqual({ status: 1, start_or_end: 2 });
    expect(await post('home_patient_dynamics', { user_id: USER })).toMatchObject({
      status: 1,
      is_chat_or_video_start: 0,
      booking_id: 'V1',
      chat_g_id: 'group_V1',
    });
  });

  it('is over once the doctor withdraws the consultation, and runs again on a new start', async () => {
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'C1' });
    expect((await timer('C1')).start_or_end).toBe(1);
    await control('end_consult', { user_id: USER });
    expect(await timer('C1')).toEqual({ status: 1, start_or_end: 2 });
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'C1' });
    expect(await timer('C1')).toEqual({ status: 1, start_or_end: 1 });
  });

  it.each([['never-started'], [''], [null], [{ id: 1 }]])(
    'gives no verdict for booking %j',
    async (booking) => {
      expect((await timer(booking)).status).toBe(0);
    },
  );

  it('refuses to end a session that was never started', async () => {
    expect((await control('end_session', { booking_id: 'none' })).status).toBe(0);
  });
});

/** An app in a video channel: the messages of its event stream, as they arrive. */
async function joinChannel(channel: string, uid: number | string) {
  const abort = new AbortController();
  const query = new URLSearchParams({ channel, uid: String(uid) });
  const res = await fetch(`${local.api.url}/__test/video/stream?${query.toString()}`, {
    signal: abort.signal,
  });
  const messages: Array<Record<string, unknown>> = [];
  let ended = false;
  void (async () => {
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let cut;
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          if (block.startsWith('data: ')) messages.push(JSON.parse(block.slice(6)));
        }
      }
    } catch {
      // aborted by leave()
    }
    ended = true;
  })();
  const until = async (count: number) => {
    await expect.poll(() => messages.length).toBeGreaterThanOrEqual(count);
    return messages;
  };
  return {
    messages,
    until,
    get ended() {
      return ended;
    },
    leave: () => abort.abort(),
  };
}

const members = (channel: string) => control('video_channel', { channel });

describe('video channel', () => {
  it('reports the own join, the doctor coming and going, and frees the uid on leaving', async () => {
    await control('video_peer_join', { channel: 'group_A', uid: 7 });
    const app = await joinChannel('group_A', 42);
    expect(await app.until(2)).toEqual([
      { event: 'joined', uid: 42 },
      { event: 'user-joined', uid: 7 },
    ]);
    expect(await control('video_peer_join', { channel: 'group_A', uid: 201 })).toMatchObject({
      status: 1,
      told: 1,
    });
    expect((await control('video_peer_leave', { channel: 'group_A', uid: 7 })).status).toBe(1);
    expect((await app.until(4)).slice(2)).toEqual([
      { event: 'user-joined', uid: 201 },
      { event: 'user-offline', uid: 7 },
    ]);
    expect(await members('group_A')).toEqual({ status: 1, clients: [42], peers: [201] });

    app.leave();
    await expect.poll(async () => (await members('group_A')).clients).toEqual([]);
    const again = await joinChannel('group_A', 42);
    expect((await again.until(1))[0]).toEqual({ event: 'joined', uid: 42 });
    again.leave();
  });

  it('tells the apps in a channel about each other', async () => {
    const first = await joinChannel('group_B', 1);
    await first.until(1);
    const second = await joinChannel('group_B', 2);
    expect(await second.until(2)).toEqual([
      { event: 'joined', uid: 2 },
      { event: 'user-joined', uid: 1 },
    ]);
    expect((await first.until(2))[1]).toEqual({ event: 'user-joined', uid: 2 });
    second.leave();
    expect((await first.until(3))[2]).toEqual({ event: 'user-offline', uid: 2 });
    first.leave();
  });

  it.each([
    ['a uid already in the channel', 'group_C', true],
    ['a join the test refuses', 'group_D', false],
  ])('refuses %s with error 17 and closes the stream', async (_case, channel, twice) => {
    const first = twice ? await joinChannel(channel, 5) : undefined;
    await first?.until(1);
    if (!twice) await control('video_refuse_join', { channel });
    const refused = await joinChannel(channel, 5);
    expect(await refused.until(1)).toEqual([{ event: 'error', code: 17, message: 'Join refused' }]);
    await expect.poll(() => refused.ended).toBe(true);
    first?.leave();
  });

  it.each([
    ['', '3'],
    ['group_E', 'x'],
    ['group_E', '-1'],
    ['x'.repeat(65), '3'],
  ])('refuses channel %j with uid %j as invalid', async (channel, uid) => {
    const app = await joinChannel(channel, uid);
    expect((await app.until(1))[0]).toMatchObject({ event: 'error', code: 2 });
  });

  it.each([
    ['video_peer_join', { channel: 'group_F', uid: 'x' }],
    ['video_peer_leave', { channel: 'group_F', uid: 9 }],
    ['video_peer_leave', { channel: 'nowhere', uid: 9 }],
    ['video_refuse_join', { channel: '' }],
  ])('%s refuses %j', async (name, body) => {
    expect((await control(name, body)).status).toBe(0);
  });
});
