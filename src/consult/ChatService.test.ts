/*
 * Tests the chat service without any screen, against a test database on which a second client
 * plays the doctor. The service takes its conversation and user from the shared store, so a case
 * sets the store first, then starts listening, and compares the events reported with the records
 * and the write log of the server. Server and log last for the whole run, which is why cases use
 * ids of their own and look only at their own paths or at writes after a noted position.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../app/store';
import { doctorMessage, startTestDatabase, type TestDatabase } from '../test/chatDatabase';
import { ChatService, type ChatEvent } from './ChatService';

let t: TestDatabase;
beforeAll(async () => {
  t = await startTestDatabase();
});
afterAll(async () => {
  await t.close();
});

let group = 0;
let gid = '';
const patient = { _id: '101', name: 'Arun Mehra' };
beforeEach(() => {
  // Each test has a conversation of its own on the one server.
  gid = `group_${++group}`;
  // Also repairs what the previous case changed, such as a number or empty user id or an unusable
  // group id, since all cases share the one store object.
  Object.assign(store, {
    startConsulId: gid,
    user_id: '101',
    myname: 'Arun Mehra',
    startConsuldocId: '201',
  });
});

/**
 * UTC with exactly three digits of milliseconds, as in 2026-03-01T10:00:00.000Z. With a fixed
 * width, sorting the text also sorts by time.
 */
const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * A function, because the server exists only after beforeAll has run.
 */
const doctor = () => t.server.client;
const read = async (path: string) => (await doctor().ref(path).once('value')).val();
/**
 * The slash matters: a bare prefix chat/group_1 would also match chat/group_1type and
 * chat/group_10.
 */
const writesUnder = (path: string) =>
  t.server.writes.filter((w) => w.path === path || w.path.startsWith(`${path}/`));
/**
 * A conversation without messages reads as null, which becomes an empty list here.
 */
const messagesOf = async (id = gid) =>
  Object.values(((await read(`chat/${id}`)) ?? {}) as Record<string, Record<string, unknown>>);

/**
 * Starts the service and collects its events in order; `added` reduces them to the message texts.
 * Passing an existing service reopens the chat on the same object, which the closing cases need.
 */
function listen(service = new ChatService(t.db)) {
  const events: ChatEvent[] = [];
  service.loadMessages((e) => events.push(e));
  const added = () => events.flatMap((e) => (e.kind === 'added' ? [e.message.text] : []));
  return { service, events, added };
}

describe('sending', () => {
  it('gives the messages of one send one time stamp and resets typing after each', async () => {
    const { service, events } = listen();
    service.sendMessage([
      { text: 'first', user: patient },
      { text: '', user: patient, image: 'http://files.test/p.png', pdf: 'http://files.test/d.pdf' },
    ]);
    // Own messages come back through the added event at once, before the server has them.
    expect(events.map((e) => e.kind === 'added' && e.message.text)).toEqual(['first', '']);

    await vi.waitFor(async () => expect(await messagesOf()).toHaveLength(2));
    const [first, second] = await messagesOf();
    expect(first.createdAt).toMatch(ISO_MS);
    // One stamp is taken per send, not per message, so the two records must agree to the
    // millisecond.
    expect(second.createdAt).toBe(first.createdAt);
    const common = { user: patient, createdAt: first.createdAt, user_id: '101', anotherid: '201' };
    expect(first).toEqual({ ...common, text: 'first', status: false, image: '', pdf: '' });
    expect(second).toEqual({
      ...common,
      text: '',
      status: false,
      image: 'http://files.test/p.png',
      pdf: 'http://files.test/d.pdf',
    });

    // Has no member field, unlike the record written while typing. As the reset is a merge, a
    // member already stored would stay as it is.
    const reset = { typinguser: false, typinganother: false, name: 'Arun Mehra', userid: '101' };
    await vi.waitFor(() => expect(writesUnder(`chat/${gid}type`)).toHaveLength(2));
    // Here the bare prefix is wanted, since it catches the list and the typing record beside it.
    // Generated keys become <key>, and the data is kept for typing writes only, so message rows
    // end in false.
    const order = t.server.writes
      .filter((w) => w.path.startsWith(`chat/${gid}`))
      .map((w) => [
        w.action,
        w.path.replace(/\/-.*$/, '/<key>'),
        w.path.endsWith('type') && w.data,
      ]);
    expect(order).toEqual([
      ['set', `chat/${gid}/<key>`, false],
      ['merge', `chat/${gid}type`, reset],
      ['set', `chat/${gid}/<key>`, false],
      ['merge', `chat/${gid}type`, reset],
    ]);
  });

  it('writes the user id as text also while the store holds it as a number', async () => {
    // The other cases use the text form; with the number, both user_id and user._id must still be
    // stored as '101'.
    store.user_id = 101;
    const { service } = listen();
    service.sendMessage([{ text: 'from a fresh sign-in', user: { _id: 101, name: 'Arun Mehra' } }]);
    service.updateTyping('a');
    await vi.waitFor(async () => expect(await messagesOf()).toHaveLength(1));
    expect((await messagesOf())[0]).toMatchObject({ user_id: '101', user: patient });
    await vi.waitFor(async () =>
      expect(await read(`chat/${gid}type`)).toMatchObject({ userid: '101', typinguser: true }),
    );
    service.closeChat();
  });

  it('writes the typing record beside the list: flags on with text, off when emptied', async () => {
    const { service } = listen();
    service.updateTyping('a');
    service.updateTyping('');
    const typing = (on: boolean) => ({
      typinguser: on,
      typinganother: on,
      name: 'Arun Mehra',
      userid: '101',
      member: '',
    });
    await vi.waitFor(() =>
      expect(writesUnder(`chat/${gid}type`).map((w) => w.data)).toEqual([
        typing(true),
        typing(false),
      ]),
    );
    expect(await read(`chat/${gid}type`)).toEqual(typing(false));
    // Typing alone must not create anything inside the message list, or it would be read as a
    // message.
    expect(await read(`chat/${gid}`)).toBeNull();
  });

  it.each([
    ['no chat group id', ''],
    ['an id the database cannot name', 'bad.id#1'],
  ])('with %s it listens to nothing and stores nothing', async (_label, id) => {
    store.startConsulId = id;
    // The log already holds the writes of earlier cases, so only what comes after this position
    // counts.
    const before = t.server.writes.length;
    const { service, events } = listen();
    service.sendMessage([{ text: 'lost', user: patient }]);
    service.updateTyping('x');
    // Closing must also work when no listener was ever attached.
    service.closeChat();
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual([]);
    expect(t.server.writes.slice(before)).toEqual([]);
  });
});

describe('loading', () => {
  it('reports stored messages by time, then new ones, then seen flags as they change', async () => {
    // Pushed in the wrong order on purpose: by key 'later' would come first, by createdAt it comes
    // second.
    await doctor()
      .ref(`chat/${gid}`)
      .push(doctorMessage({ text: 'later', createdAt: '2026-03-01T10:05:00.000Z' }));
    await doctor()
      .ref(`chat/${gid}`)
      .push(doctorMessage({ text: 'earlier' }));
    const { service, events, added } = listen();
    await vi.waitFor(() => expect(added()).toEqual(['earlier', 'later']));
    expect(events[0]).toEqual({
      kind: 'added',
      message: {
        _id: expect.stringMatching(/^-/),
        text: 'earlier',
        createdAt: '2026-03-01T10:00:00.000Z',
        status: expect.any(Boolean),
        user_id: '201',
        image: '',
        pdf: '',
        user: { _id: '201', name: 'Dr. Meera Pillai' },
      },
    });

    service.sendMessage([{ text: 'mine', user: patient }]);
    await vi.waitFor(async () => expect(await messagesOf()).toHaveLength(3));
    const mine = events.find((e) => e.kind === 'added' && e.message.text === 'mine');
    const id = mine?.kind === 'added' ? mine.message._id : '';
    // The id reported with the added event is the database key, so it can be used directly as the
    // path to the record.
    await doctor().ref(`chat/${gid}/${id}`).update({ status: true });
    await vi.waitFor(() => expect(events).toContainEqual({ kind: 'seen', id, status: true }));
    service.closeChat();
  });

  it('reports nothing for an empty conversation until a first message comes', async () => {
    const { service, events, added } = listen();
    // Gives an empty conversation time to report something by mistake, such as an added event
    // without a message.
    await new Promise((r) => setTimeout(r, 150));
    expect(events).toEqual([]);
    await doctor()
      .ref(`chat/${gid}`)
      .push(doctorMessage({ text: 'hello' }));
    await vi.waitFor(() => expect(added()).toEqual(['hello']));
    service.closeChat();
  });

  it.each([
    ['a text user id', '101'],
    ['a number user id', 101],
  ])('with %s marks seen the messages addressed to it in either form', async (_l, id) => {
    store.user_id = id;
    const list = doctor().ref(`chat/${gid}`);
    await list.push(doctorMessage({ text: 'to text id', anotherid: '101' }));
    await list.push(doctorMessage({ text: 'to number id', anotherid: 101 }));
    // '1010' begins with '101', so a comparison by prefix would wrongly mark this one as seen.
    await list.push(doctorMessage({ text: 'to another', anotherid: '1010' }));
    await list.push(doctorMessage({ text: 'to the doctor', anotherid: '201', user_id: '101' }));
    const { service } = listen();
    // Pushed after listening began, so marking must work for messages that arrive in an open chat,
    // not just for those loaded at the start.
    await list.push(doctorMessage({ text: 'arrives open', anotherid: id }));
    // In alphabetical order, to match the sorted texts read back below.
    const seen = ['arrives open', 'to number id', 'to text id'];
    const seenTexts = async () =>
      (await messagesOf())
        .filter((m) => m.status === true)
        .map((m) => m.text)
        .sort();
    await vi.waitFor(async () => expect(await seenTexts()).toEqual(seen));
    // The wait before proved that the right ones are marked; this pause gives a wrong extra mark
    // time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(await seenTexts()).toEqual(seen);
    service.closeChat();
  });

  it('asks once to mark a message seen, also when the database refuses the mark', async () => {
    // A key the database's rules refuse to update: every mark of this message is refused.
    t.server.put(`chat/${gid}/odd`, doctorMessage({ text: 'cannot be marked' }));
    const { service, added } = listen();
    await vi.waitFor(() => expect(added()).toEqual(['cannot be marked']));
    // The client applies an update locally and takes it back when the server refuses it, which
    // raises change events. A service that answered each of them with a new mark would repeat
    // itself during this time.
    await new Promise((r) => setTimeout(r, 300));
    expect(writesUnder(`chat/${gid}/odd`)).toHaveLength(1);
    expect((await messagesOf())[0].status).toBe(false);
    service.closeChat();
  });

  it('with no user id marks nothing seen', async () => {
    store.user_id = '';
    const list = doctor().ref(`chat/${gid}`);
    // Both ids are empty and therefore equal, so a plain comparison would mark the message; an
    // empty user id must match nobody.
    await list.push(doctorMessage({ text: 'to nobody', anotherid: '' }));
    const { service, added } = listen();
    await vi.waitFor(() => expect(added()).toEqual(['to nobody']));
    await new Promise((r) => setTimeout(r, 100));
    expect((await messagesOf()).map((m) => m.status)).toEqual([false]);
    service.closeChat();
  });
});

describe('closing', () => {
  it('detaches the listeners: a closed chat hears nothing, a reopened one hears once', async () => {
    const first = listen();
    const list = doctor().ref(`chat/${gid}`);
    await list.push(doctorMessage({ text: 'one' }));
    await vi.waitFor(() => expect(first.added()).toEqual(['one']));
    first.service.closeChat();
    // Written while the chat is closed: the first listener must miss it, and the reopened chat
    // must load it from the stored list.
    await list.push(doctorMessage({ text: 'two', createdAt: '2026-03-01T11:00:00.000Z' }));

    const second = listen(first.service);
    await vi.waitFor(() => expect(second.added()).toEqual(['one', 'two']));
    // A second load at the same place replaces the first's listeners.
    const third = listen(first.service);
    await list.push(doctorMessage({ text: 'three', createdAt: '2026-03-01T12:00:00.000Z' }));
    await vi.waitFor(() => expect(third.added()).toEqual(['one', 'two', 'three']));
    // Leaves time for a doubled event, which would show up in the lists of the replaced listeners.
    await new Promise((r) => setTimeout(r, 100));
    expect(first.added()).toEqual(['one']);
    expect(second.added()).toEqual(['one', 'two']);
    third.service.closeChat();
  });

  it('leaves a first consultation behind when the chat of a second one opens', async () => {
    const firstGroup = gid;
    const first = listen();
    first.service.closeChat();
    // The store changes only after the close, as when a second consultation begins, and the same
    // service object is then used again.
    store.startConsulId = `${gid}_next`;
    const second = listen(first.service);
    // The old conversation is written first, so once 'new chat' has arrived a listener left on the
    // old one would have had its chance to report.
    await doctor()
      .ref(`chat/${firstGroup}`)
      .push(doctorMessage({ text: 'old chat' }));
    await doctor()
      .ref(`chat/${gid}_next`)
      .push(doctorMessage({ text: 'new chat' }));
    await vi.waitFor(() => expect(second.added()).toEqual(['new chat']));
    expect(first.added()).toEqual([]);
    second.service.closeChat();
  });
});
