/*
 * Tests the chat database through raw sockets, writing its requests by hand so that malformed ones
 * can be sent too. `ask` sends a numbered request and waits for the status of the answer; `put`
 * and `merge` are its two kinds of write. The message stored under `chat/kept` before the first
 * test must outlive the hostile frames and the refused writes, and later tests read it again. The
 * tests of limits start a database of their own, so that their small limits do not touch the
 * shared one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRealtimeDb, type RealtimeDb } from './realtime';
import { CHAT_SIZES } from './realtime/rules';
import { startLocalApiForFile } from './testClient';
import { frame, openTestSocket, type TestSocket } from './testSocket';

// The chat database as the app and the doctor's app reach it, and as any local program could:
// whatever a socket sends, the server and its data stay, and a write stores only what the app
// writes, where it writes it.

const local = startLocalApiForFile();
const KEY = '-Nxyzabcdefghijklmno';
/**
 * Keys must look like those the Firebase client makes, which are 20 characters long. The 17 fixed
 * characters and a number padded to three digits give that length, so `i` has to stay under 1000.
 */
const at = (i: number) => `-Nxyzabcdefghijkl${String(i).padStart(3, '0')}`;

/** A message as the app writes it. */
const message = (over: Record<string, unknown> = {}) => ({
  text: 'Good morning doctor',
  user: { _id: '101', name: 'Arun Mehra' },
  createdAt: '2026-03-01T10:00:00.000Z',
  user_id: '101',
  anotherid: '201',
  status: false,
  image: '',
  pdf: '',
  ...over,
});
const typing = (over: Record<string, unknown> = {}) => ({
  typinguser: true,
  typinganother: true,
  name: 'Arun Mehra',
  userid: '101',
  member: '',
  ...over,
});

let next = 100;
/** Sends one request and gives the status of its answer (none within the wait: undefined). */
async function ask(socket: TestSocket, a: string, b: Record<string, unknown>) {
  const r = next++;
  socket.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
  return (await socket.answer(r))?.s;
}
const put = (socket: TestSocket, p: string, d: unknown) => ask(socket, 'p', { p, d });
const merge = (socket: TestSocket, p: string, d: unknown) => ask(socket, 'm', { p, d });

async function stored(path: string): Promise<unknown> {
  return (await local.api.ctx.realtime!.client.ref(path).once('value')).val();
}

let socket: TestSocket;
beforeAll(async () => {
  socket = await openTestSocket(local.api.port);
  // This message is the reference for `stillServing` and for the merge tests. The `expect` in the
  // setup makes a failed write show here and not as a puzzling failure in each later test.
  expect(await put(socket, `/chat/kept/${KEY}`, message())).toBe('ok');
});
afterAll(() => socket.end());

/** The server still answers the API and keeps the chat's data. */
async function stillServing() {
  expect((await local.post('state_list', { key: 'state' })).status).toBe(1);
  expect(await stored(`chat/kept/${KEY}/text`)).toBe('Good morning doctor');
}

describe('hostile frames', () => {
  const nested = (depth: number): unknown => (depth === 0 ? 1 : { a: nested(depth - 1) });
  // Rows that expect a status use request number 7, the number the test waits for; a new row has
  // to do the same. `99999` is a bare number, which announces how many frames a message is split
  // into. The count alone must close the socket, as no frame follows it.
  it.each([
    ['a request with no body', '{"t":"d","d":{}}', 'closed'],
    ['a text that is no JSON', 'hello', 'closed'],
    ['a list', '[1,2,3]', 'closed'],
    ['a message of no known type', '{"t":"x","d":{}}', 'closed'],
    [
      'a request id that is no number',
      '{"t":"d","d":{"r":"1","a":"q","b":{"p":"/chat/x"}}}',
      'closed',
    ],
    ['a body that is a text', '{"t":"d","d":{"r":1,"a":"m","b":"x"}}', 'closed'],
    [
      'a path the database refuses',
      '{"t":"d","d":{"r":7,"a":"q","b":{"p":"/chat/a.b","h":""}}}',
      'permission_denied',
    ],
    ['a path that is a number', '{"t":"d","d":{"r":7,"a":"q","b":{"p":5}}}', 'permission_denied'],
    [
      'a read of a refused path',
      '{"t":"d","d":{"r":7,"a":"g","b":{"p":"/chat/a#b"}}}',
      'permission_denied',
    ],
    [
      'a write to a refused path',
      '{"t":"d","d":{"r":7,"a":"p","b":{"p":"/chat/x]","d":1}}}',
      'permission_denied',
    ],
    [
      'a key the database refuses',
      `{"t":"d","d":{"r":7,"a":"p","b":{"p":"/chat/x/${KEY}","d":{"a.b":1}}}}`,
      'permission_denied',
    ],
    [
      'a merge that is no record',
      '{"t":"d","d":{"r":7,"a":"m","b":{"p":"/chat/xtype","d":[true]}}}',
      'permission_denied',
    ],
    [
      'a priority write',
      '{"t":"d","d":{"r":7,"a":"p","b":{"p":"/chat/x/.priority","d":1}}}',
      'permission_denied',
    ],
    [
      'a server value',
      '{"t":"d","d":{"r":7,"a":"m","b":{"p":"/chat/xtype","d":{"name":{".sv":"timestamp"}}}}}',
      'permission_denied',
    ],
    [
      'data nested deep',
      JSON.stringify({ t: 'd', d: { r: 7, a: 'p', b: { p: `/chat/x/${KEY}`, d: nested(500) } } }),
      'permission_denied',
    ],
    [
      'a transaction hash that is no text',
      `{"t":"d","d":{"r":7,"a":"p","b":{"p":"/chat/x/${KEY}","d":1,"h":5}}}`,
      'permission_denied',
    ],
    ['a credential that is no text', '{"t":"d","d":{"r":7,"a":"auth","b":{"cred":{}}}}', 'closed'],
    ['a request of no known kind', '{"t":"d","d":{"r":7,"a":"zz","b":{}}}', 'not_supported'],
    ['a frame count above the message limit', '99999', 'closed'],
  ])(
    '%s gets an answer or a closed socket, and the server stays',
    async (_label, text, outcome) => {
      const hostile = await openTestSocket(local.api.port);
      hostile.send(text);
      if (outcome === 'closed') expect(await hostile.closed).toBeGreaterThanOrEqual(1000);
      else expect((await hostile.answer(7))?.s).toBe(outcome);
      hostile.end();
      await stillServing();
    },
  );

  // These are wrong at the level of the WebSocket frame, below the JSON requests, so they go out
  // through `sendRaw` as ready bytes. No close code is checked, just that the connection ends.
  it.each([
    ['a binary frame', frame(Buffer.from('{}'), 2)],
    ['a frame with a reserved bit set', frame(Buffer.from('0'), 1, 0xc0)],
    ['a frame of an unknown kind', frame(Buffer.from('0'), 3)],
    ['a frame over the size limit', frame(Buffer.alloc(80 * 1024, 0x61))],
    ['an unmasked frame', Buffer.from([0x81, 0x01, 0x30])],
  ])('%s closes the socket, and the server stays', async (_label, bytes) => {
    const hostile = await openTestSocket(local.api.port);
    hostile.sendRaw(bytes);
    await hostile.closed;
    await stillServing();
  });

  it('closes a message split over frames once it grows past the limit', async () => {
    const hostile = await openTestSocket(local.api.port);
    // Announces four frames. Each holds 16,385 characters and together they make 65,540, so the
    // limit has to be applied to the joined message and not just to one frame. Close code 1009
    // means that a message is too big.
    hostile.send('4');
    for (let i = 0; i < 4; i++) hostile.send('x'.repeat(16384 + 1));
    expect(await hostile.closed).toBe(1009);
    await stillServing();
  });

  it('answers a read, a listen and the end of a listen; an ended listen hears no more', async () => {
    const client = await openTestSocket(local.api.port);
    expect(await ask(client, 'g', { p: `/chat/kept/${KEY}/text` })).toBe('ok');
    expect(await ask(client, 'q', { p: '/chat/heard', h: '' })).toBe('ok');
    expect(await put(socket, `/chat/heard/${at(1)}`, message())).toBe('ok');
    // Counts the data messages that arrive because of the listen. Two are expected after one
    // write: the value at the start of the listen, then the change made over the other socket.
    const pushes = () => client.messages.filter((m) => (m.d as { a?: string }).a === 'd').length;
    await expect.poll(pushes).toBe(2);
    expect(await ask(client, 'n', { p: '/chat/heard' })).toBe('ok');
    expect(await put(socket, `/chat/heard/${at(2)}`, message())).toBe('ok');
    // That no push comes can only be seen by waiting, so a wrong one gets 150 ms to arrive before
    // the count.
    await new Promise((r) => setTimeout(r, 150));
    expect(pushes()).toBe(2);
    client.end();
  });
});

describe('database writes', () => {
  const long = (n: number) => 'x'.repeat(n);
  // The `g1` rows set single messages. A valid message is still refused when its key is not of the
  // client's form or when it comes wrapped in a whole conversation. The text limit is tested at
  // its edge: `CHAT_SIZES.text` characters pass, one more does not. `JSON.stringify` drops the
  // `undefined` pdf, so that member is missing from what is sent.
  it.each([
    ['a message as the app writes it', `/chat/g1/${at(1)}`, message(), 'ok'],
    [
      'a message with numbers for ids',
      `/chat/g1/${at(2)}`,
      message({ user_id: 101, anotherid: 201, user: { _id: 101, name: 'A' } }),
      'ok',
    ],
    [
      'a message with a picture and a PDF',
      `/chat/g1/${at(3)}`,
      message({
        image: 'http://127.0.0.1:8080/uploads/chat_1.png',
        pdf: 'https://files.example/d.pdf',
      }),
      'ok',
    ],
    [
      'a message to no one yet (empty ids)',
      `/chat/g1/${at(15)}`,
      message({ anotherid: '', user_id: '' }),
      'ok',
    ],
    [
      'a message of the longest text',
      `/chat/g1/${at(4)}`,
      message({ text: long(CHAT_SIZES.text) }),
      'ok',
    ],
    [
      'a message over the longest text',
      `/chat/g1/${at(5)}`,
      message({ text: long(CHAT_SIZES.text + 1) }),
      'permission_denied',
    ],
    [
      'a sender name over the limit',
      `/chat/g1/${at(6)}`,
      message({ user: { _id: '101', name: long(CHAT_SIZES.name + 1) } }),
      'permission_denied',
    ],
    [
      'an id over the limit',
      `/chat/g1/${at(7)}`,
      message({ user_id: long(CHAT_SIZES.id + 1) }),
      'permission_denied',
    ],
    [
      'a message with a member more',
      `/chat/g1/${at(8)}`,
      message({ admin: true }),
      'permission_denied',
    ],
    [
      'a message with a member less',
      `/chat/g1/${at(9)}`,
      { ...message(), pdf: undefined },
      'permission_denied',
    ],
    [
      'a sender with a member more',
      `/chat/g1/${at(10)}`,
      message({ user: { _id: '101', name: 'A', role: 'doctor' } }),
      'permission_denied',
    ],
    [
      'a time that is no ISO time',
      `/chat/g1/${at(11)}`,
      message({ createdAt: 'yesterday' }),
      'permission_denied',
    ],
    [
      'a script address',
      `/chat/g1/${at(12)}`,
      message({ pdf: 'javascript:alert(1)' }),
      'permission_denied',
    ],
    [
      'a seen flag that is no flag',
      `/chat/g1/${at(13)}`,
      message({ status: 'yes' }),
      'permission_denied',
    ],
    [
      'a message under a key the client would not make',
      '/chat/g1/mine',
      message(),
      'permission_denied',
    ],
    ['a message that is a text', `/chat/g1/${at(14)}`, 'hello', 'permission_denied'],
    ['the whole chat tree', '/chat', { g9: {} }, 'permission_denied'],
    ['the root', '/', null, 'permission_denied'],
    ['a place outside the chat', '/elsewhere', { x: 1 }, 'permission_denied'],
    ['a whole conversation at once', '/chat/g1', { [at(20)]: message() }, 'permission_denied'],
    ['a typing record set whole', '/chat/g1type', typing(), 'permission_denied'],
  ])('a set of %s: %s', async (_label, path, data, status) => {
    expect(await put(socket, path, data)).toBe(status);
  });

  // The typing record, which a set may not write, goes in by merge, and the ending `type` tells
  // its place from a message list. `member` may be left out, as in the record after a send, but
  // `typinguser` alone is refused. On a stored message the seen flag is accepted, while its text
  // and sender stay fixed. The `null` rows are removals, refused from a single member up to the
  // whole chat tree.
  it.each([
    ['the typing record as the app writes it', '/chat/g2type', typing(), 'ok'],
    [
      'the typing record after a send',
      '/chat/g2type',
      { typinguser: false, typinganother: false, name: 'A', userid: 101 },
      'ok',
    ],
    [
      'a typing record with a member more',
      '/chat/g3type',
      typing({ admin: true }),
      'permission_denied',
    ],
    [
      'a typing record with a member less',
      '/chat/g3type',
      { typinguser: true },
      'permission_denied',
    ],
    [
      'a typing name over the limit',
      '/chat/g3type',
      typing({ name: long(CHAT_SIZES.name + 1) }),
      'permission_denied',
    ],
    ['typing members on a message list', '/chat/g3', typing(), 'permission_denied'],
    ['a new message by merge', '/chat/kept', { [at(30)]: message() }, 'ok'],
    ['the seen flag', `/chat/kept/${KEY}`, { status: true }, 'ok'],
    ['the text of a stored message', `/chat/kept/${KEY}`, { text: 'changed' }, 'permission_denied'],
    [
      'the sender of a stored message',
      `/chat/kept/${KEY}/user`,
      { _id: '201' },
      'permission_denied',
    ],
    ['a stored message removed', '/chat/kept', { [KEY]: null }, 'permission_denied'],
    ['a conversation removed', '/chat', { kept: null }, 'permission_denied'],
    ['the chat tree removed', '/', { chat: null }, 'permission_denied'],
    ['a typing member removed', '/chat/g2type', { name: null }, 'permission_denied'],
    ['a place outside the chat', '/', { elsewhere: 1 }, 'permission_denied'],
  ])('a merge of %s: %s', async (_label, path, data, status) => {
    expect(await merge(socket, path, data)).toBe(status);
  });

  it('keeps the stored message as it was after the refused writes', async () => {
    // Depends on the merges above: `status` is true because the seen flag was accepted, and the
    // other members are unchanged because the merges aimed at them were refused.
    expect(await stored(`chat/kept/${KEY}`)).toEqual(message({ status: true }));
  });

  // A listen is allowed on one conversation or one typing record and refused on the levels above,
  // so a client has to know the name of the conversation it wants to hear.
  it.each([
    ['the root', '/', 'permission_denied'],
    ['the whole chat tree', '/chat', 'permission_denied'],
    ['a place outside the chat', '/elsewhere', 'permission_denied'],
    ['one conversation', '/chat/kept', 'ok'],
    ['one typing record', '/chat/g2type', 'ok'],
  ])('a listen on %s: %s', async (_label, p, status) => {
    expect(await ask(socket, 'q', { p, h: '' })).toBe(status);
  });
});

/** A database of its own with the given limits, for one test. */
async function withDatabase(
  limits: Parameters<typeof startRealtimeDb>[1],
  test: (db: RealtimeDb) => Promise<void>,
) {
  const db = await startRealtimeDb(undefined, limits);
  try {
    await test(db);
  } finally {
    // Runs even when an expectation fails, so the database is not left open behind a failed test.
    await db.close();
  }
}

describe('what one connection may write', () => {
  it('refuses writes past the allowance, and takes them again after a pause', () =>
    withDatabase({ writeBurst: 5, writesPerSecond: 2 }, async (db) => {
      const client = await openTestSocket(db.port);
      const sent = [];
      // The burst of 5 covers the first five writes, and the other three are refused. The loop has
      // to finish within half a second, as at 2 writes a second the allowance would by then have
      // grown by one.
      for (let i = 0; i < 8; i++) sent.push(await put(client, `/chat/rate/${at(i)}`, message()));
      expect(sent).toEqual([...Array(5).fill('ok'), ...Array(3).fill('permission_denied')]);
      // 1.1 seconds at 2 a second give back about two writes, enough for the one that follows.
      await new Promise((r) => setTimeout(r, 1100));
      expect(await put(client, `/chat/rate/${at(9)}`, message())).toBe('ok');
      // Another connection has an allowance of its own.
      const other = await openTestSocket(db.port);
      expect(await put(other, `/chat/rate/${at(10)}`, message())).toBe('ok');
      client.end();
      other.end();
    }));

  it('refuses new data once the database holds its limit, and still takes a seen flag', () =>
    withDatabase({ databaseChars: 2000 }, async (db) => {
      const answers: Array<string | undefined> = [];
      for (let i = 0; i < 8; i++) {
        // Each from a connection of its own: the limit is the whole database's.
        const client = await openTestSocket(db.port);
        // As JSON each message is about 360 characters, so five come to 1800 and six to 2160, past
        // the limit of 2000. The test does not fix the exact turning point: the first three
        // answers and the last two are checked, the three between are not.
        answers.push(await put(client, `/chat/full/${at(i)}`, message({ text: 'y'.repeat(200) })));
        client.end();
      }
      expect(answers.slice(0, 3)).toEqual(['ok', 'ok', 'ok']);
      expect(answers.slice(-2)).toEqual(['permission_denied', 'permission_denied']);
      const client = await openTestSocket(db.port);
      // A seen flag replaces a value in a stored message and adds no new message, so a full
      // database still has to accept it.
      expect(await merge(client, `/chat/full/${at(0)}`, { status: true })).toBe('ok');
      client.end();
    }));
});

describe("the chat database's write log", () => {
  it('keeps only the latest writes', () =>
    withDatabase({ writeBurst: 1000 }, async (db) => {
      const list = db.client.ref('chat/bounded');
      // 520 pushes against a log of 500 leave out the oldest 20. The burst of 1000 leaves room for
      // all the pushes of one client.
      for (let i = 0; i < 520; i++) await list.push(message({ text: `w${i}` }));
      await expect.poll(() => JSON.stringify(db.writes.at(-1)?.data)).toContain('w519');
      expect(db.writes).toHaveLength(500);
    }));
});
