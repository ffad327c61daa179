/*
 * Plays both sides of an online consultation against one local server: `post` and the upload act
 * as the patient's app, while `control` starts and ends sessions and acts for the doctor. A
 * consultation has to be started before its timer, attachments or messages work. The video tests
 * hold event streams open and wait for events by polling, because joins and departures arrive
 * asynchronously. Server state outlives each test, so the groups use different booking ids and
 * channel names.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

const USER = 101;
const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));
/**
 * Ten bytes and no complete picture, yet expected to be stored as a .jpg, so the server cannot
 * depend on decoding the whole image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');

const check = (booking_id: unknown) => post('online_counsult_timer', { booking_id });

/**
 * Null `bytes` sends the form without an `image` part. Otherwise the part is always labelled
 * image/jpeg and named image.png, so the PDF and JPEG cases show that neither label nor name
 * decides the type.
 */
async function attach(gid: string, bytes: Uint8Array | null, flag = '1') {
  const form = new FormData();
  form.append('gid', gid);
  form.append('flag', flag);
  if (bytes)
    form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'image.png');
  const r = await fetch(`${local.api.url}/quelvora/api/image_attchment_for_chat`, {
    method: 'POST',
    body: form,
  });
  return (await r.json()) as Record<string, unknown>;
}

describe('session check', () => {
  it('runs from the start, reports the end while the watch keeps the ids, runs again on a restart', async () => {
    expect(await check('S1')).toMatchObject({ status: 0 });
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'S1' });
    // `start_or_end` is 1 while the session runs and 2 once it has ended; status 0 means the
    // booking id is not known.
    expect(await check('S1')).toEqual({ status: 1, start_or_end: 1 });
    // Booking ids are compared exactly: a leading blank makes " S1" a different, unknown booking.
    expect(await check(' S1')).toMatchObject({ status: 0 });

    expect(await control('end_session', { booking_id: 'S1' })).toEqual({ status: 1 });
    expect(await check('S1')).toEqual({ status: 1, start_or_end: 2 });
    // Ending the session does not drop the ids: the home screen's call still returns the booking
    // and its chat group, which is how an app can still ask about S1 and learn of the end.
    expect(await post('home_patient_dynamics', { user_id: USER })).toMatchObject({
      status: 1,
      booking_type: 'chat',
      booking_id: 'S1',
      chat_g_id: 'group_S1',
    });

    // Starting the same booking id again replaces the ended state, so the check goes from 2 back
    // to 1.
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'S1' });
    expect(await check('S1')).toEqual({ status: 1, start_or_end: 1 });
    expect(await control('end_session', { booking_id: 'nobody' })).toMatchObject({ status: 0 });
  });
});

describe('chat attachments', () => {
  it.each([
    ['a PNG', PNG, 'png', 'image/png'],
    ['a JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['a PDF', PDF, 'pdf', 'application/pdf'],
  ])('stores %s and answers its full address as one text', async (_label, bytes, ext, mime) => {
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'A1' });
    const a = await attach('A1', bytes);
    // `images` is a single string here, a full address that can be fetched as it stands, unlike
    // the booking upload, which answers a list of names and a separate path.
    expect(a).toEqual({
      status: 1,
      images: expect.stringMatching(
        new RegExp(`^${local.api.url}/uploads/chat_[0-9a-f-]+\\.${ext}$`),
      ),
    });
    const served = await fetch(a.images as string);
    expect(served.headers.get('content-type')).toBe(mime);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  // Each row spoils one part of an otherwise acceptable upload, so the refusal can be put down to
  // that part.
  it.each([
    ['a file that is no picture or PDF', 'A1', Buffer.from('<html>'), '1'],
    ['no file', 'A1', null, '1'],
    ['a booking with no consultation', 'nobody', PNG, '1'],
    ['another flag', 'A1', PNG, '2'],
  ])('refuses %s', async (_label, gid, bytes, flag) => {
    await control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'A1' });
    expect(await attach(gid, bytes, flag)).toMatchObject({ status: 0 });
  });
});

describe("the doctor's side of the chat", () => {
  interface Message {
    key: string;
    text: string;
    anotherid: unknown;
    status: boolean;
    user: unknown;
    user_id: unknown;
  }
  const messages = async () =>
    ((await control('chat_messages', { user_id: USER })) as { messages: Message[] }).messages;

  it('writes messages to the patient and marks seen only the messages to the doctor', async () => {
    await control('start_consult', {
      user_id: USER,
      booking_type: 'chat',
      booking_id: 'C1',
      doctor_id: '201',
      doctor_name: 'Dr. Meera Pillai',
    });
    const sent = await control('chat_doctor_message', { user_id: USER, text: 'How are you?' });
    expect(sent).toEqual({ status: 1, key: expect.stringMatching(/^-/) });
    // In a doctor's message `user_id` is the doctor and `anotherid` the patient, both as text: the
    // number 101 given at the start comes back as '101'. It starts unseen, with `status` false.
    expect(await messages()).toEqual([
      {
        key: sent.key,
        text: 'How are you?',
        user: { _id: '201', name: 'Dr. Meera Pillai' },
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        user_id: '201',
        anotherid: '101',
        status: false,
        image: '',
        pdf: '',
      },
    ]);
    // The only message so far is addressed to '101', not to the doctor '201', so there is nothing
    // to mark.
    expect(await control('chat_mark_seen', { user_id: USER })).toEqual({ status: 1, marked: [] });
    expect((await messages())[0].status).toBe(false);

    // The patient's app writes to the doctor; only exactly the doctor's id counts.
    const list = local.api.ctx.realtime!.client.ref('chat/group_C1');
    // Writes straight into the chat list as the patient's app would. The final `then` drops the
    // result of the push, so awaiting `mine` just waits for the write.
    const mine = (text: string, anotherid: unknown) =>
      list
        .push({
          text,
          user: { _id: '101', name: 'Arun Mehra' },
          createdAt: new Date().toISOString(),
          user_id: '101',
          anotherid,
          status: false,
          image: '',
          pdf: '',
        })
        .then(() => undefined);
    await mine('first', '201');
    await mine('second', '201');
    // This message carries the number 201 instead of the text '201'. It must stay unseen through
    // both marking calls below.
    await mine('to a number', 201);
    const keyOf = async (text: string) => (await messages()).find((m) => m.text === text)!.key;
    const seen = async () => (await messages()).filter((m) => m.status).map((m) => m.text);

    // With `keys` only the named messages are marked; without it every message to the doctor is.
    // So the first call leaves "second" unseen, and the next one adds it.
    const first = await keyOf('first');
    expect(await control('chat_mark_seen', { user_id: USER, keys: [first] })).toEqual({
      status: 1,
      marked: [first],
    });
    expect(await seen()).toEqual(['first']);
    await control('chat_mark_seen', { user_id: USER });
    expect(await seen()).toEqual(['first', 'second']);
    expect(await control('chat_doctor_message', { user_id: 999 })).toMatchObject({ status: 0 });
  });
});

/** An app in a video channel: the messages of its event stream, as they arrive. */
async function joinChannel(channel: string, uid: number | string) {
  // Aborting the request is how the app leaves: it drops the connection and makes the pending read
  // below throw.
  const abort = new AbortController();
  const query = new URLSearchParams({ channel, uid: String(uid) });
  const res = await fetch(`${local.api.url}/video/stream?${query.toString()}`, {
    signal: abort.signal,
  });
  const messages: Array<Record<string, unknown>> = [];
  let ended = false;
  // Reads in the background without being awaited, since the stream stays open as long as the app
  // is in the channel. `joinChannel` may therefore return before the first event has arrived, and
  // callers wait with `until`.
  void (async () => {
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // `stream: true` holds back the bytes of a character cut in two by a chunk border until
        // the rest comes.
        buffer += decoder.decode(value, { stream: true });
        let cut;
        // Events end with a blank line, but chunks can end anywhere. If the buffer holds one whole
        // event and the start "data: {" of the next, one message is taken and "data: {" waits for
        // the next chunk.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          // 6 is the length of "data: ". Blocks that begin otherwise are skipped.
          if (block.startsWith('data: ')) messages.push(JSON.parse(block.slice(6)));
        }
      }
    } catch {
      // aborted by leave()
    }
    // Reached when the server closes the stream and also after `leave()`, because the catch
    // swallows the abort.
    ended = true;
  })();
  // Waits for at least `count` messages and returns the live array, not a copy. A test that
  // compares the whole array therefore also fails if an extra event has already arrived.
  const until = async (count: number) => {
    await expect.poll(() => messages.length).toBeGreaterThanOrEqual(count);
    return messages;
  };
  return {
    messages,
    until,
    // A getter, because a plain property would keep the value `ended` had when `joinChannel`
    // returned, and never turn true.
    get ended() {
      return ended;
    },
    leave: () => abort.abort(),
  };
}

const members = (channel: string) => control('video_channel', { channel });

describe('video channel', () => {
  it('reports the own join, the doctor coming and going, and frees the uid on leaving', async () => {
    // The doctor joins before the app does, so the app must be told of uid 7 right after its own
    // join.
    await control('video_peer_join', { channel: 'group_A', uid: 7 });
    const app = await joinChannel('group_A', 42);
    expect(await app.until(2)).toEqual([
      { event: 'joined', uid: 42 },
      { event: 'user-joined', uid: 7 },
    ]);
    // `told` counts the apps that received the event, here the one with uid 42.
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
    // The server notices a dropped connection a little later. Joining again before uid 42 is freed
    // could be refused as a duplicate, so the test waits for the empty list first.
    await expect.poll(async () => (await members('group_A')).clients).toEqual([]);
    const again = await joinChannel('group_A', 42);
    expect((await again.until(1))[0]).toEqual({ event: 'joined', uid: 42 });
    again.leave();
  });

  it('tells the apps in a channel about each other', async () => {
    const first = await joinChannel('group_B', 1);
    // Makes sure the first app is in the channel before the second joins; otherwise the expected
    // order of events would not be certain.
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
    // The two cases lead to the same refusal by different ways: either uid 5 is already taken by
    // an open stream, or the control call arranges the refusal before the join.
    const first = twice ? await joinChannel(channel, 5) : undefined;
    await first?.until(1);
    if (!twice) await control('video_refuse_join', { channel });
    const refused = await joinChannel(channel, 5);
    expect(await refused.until(1)).toEqual([{ event: 'error', code: 17, message: 'Join refused' }]);
    // Nobody calls `leave()` on the refused app, so `ended` can only become true because the
    // server closed the stream.
    await expect.poll(() => refused.ended).toBe(true);
    first?.leave();
  });

  it.each([
    ['', '3'],
    ['group_E', 'x'],
    ['group_E', '-1'],
    ['x'.repeat(65), '3'],
  ])('refuses channel %j with uid %j as invalid', async (channel, uid) => {
    // The rows cover an empty channel, a uid that is no number, a negative uid and a channel of 65
    // characters. The refusal comes as an event in the stream, with code 2 instead of 17.
    const app = await joinChannel(channel, uid);
    expect((await app.until(1))[0]).toMatchObject({ event: 'error', code: 2 });
  });

  it('forgets a channel once nobody is in it', async () => {
    await control('video_peer_join', { channel: 'kept_open', uid: 3 });
    // Looks into the server's own channel map. Spreading the keys into an array gives a snapshot
    // that later changes to the map cannot alter.
    const held = () => [
      ...(local.api.ctx.db.video_channels as { channels: Map<string, unknown> }).channels.keys(),
    ];
    // Compared with later instead of a fixed list, because earlier tests may leave channels held,
    // such as group_A with its peer 201.
    const before = held();
    for (let i = 0; i < 20; i++) {
      const app = await joinChannel(`closed_${i}`, 1);
      await app.until(1);
      app.leave();
    }
    await control('video_peer_join', { channel: 'peer_only', uid: 3 });
    await control('video_peer_leave', { channel: 'peer_only', uid: 3 });
    // A refused join must leave nothing behind either, neither the channel nor the refusal
    // arranged for it.
    await control('video_refuse_join', { channel: 'refused' });
    await (await joinChannel('refused', 1)).until(1);
    await expect.poll(held).toEqual(before);
    // Shows that the snapshot was not empty: a channel with just a peer in it is kept.
    expect(before).toContain('kept_open');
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
