/*
 * Renders the real chat screen against a test database and a fake HTTP API, and judges it by what
 * is drawn, what is stored and which requests went out. A case plants records or queues answers
 * and picks, opens the chat, acts through the labels and texts on screen and waits for the effect.
 * The database lives for the whole run, so the conversations are kept apart by an id that changes
 * before every case. Fakes have to be prepared before the action that uses them, and checks that
 * something did not happen first let real time pass.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { documentRequests, pickedDocument, queueDocuments } from '../platform/documentPicker/fake';
import { picked, pickRequests, queuePicks } from '../platform/imagePicker/fake';
import { openedLinks } from '../platform/links/fake';
import { doctorMessage, startTestDatabase, type TestDatabase } from '../test/chatDatabase';
import { DROP, installFakeApi, type FakeAnswer, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import ChatScreen from './ChatScreen';

/**
 * The fake API finds its answers and its recorded calls by these names, so they must match what
 * the app requests letter for letter, odd spelling included.
 */
const TIMER = 'online_counsult_timer';
const ATTACH = 'image_attchment_for_chat';
/**
 * RUNS and OVER differ only in start_or_end: with 1 the message is stored, with 2 the expiry alert
 * comes instead. A status of 0 blocks the send even when start_or_end is 1.
 */
const RUNS = { status: 1, start_or_end: 1 };
const OVER = { status: 1, start_or_end: 2 };
const PICTURE = 'http://files.test/uploads/chat_1.png';
const PICTURE_2 = 'http://files.test/uploads/chat_2.png';
const PDF = 'http://files.test/uploads/chat_3.pdf';

let t: TestDatabase;
beforeAll(async () => {
  t = await startTestDatabase();
});
afterAll(async () => {
  await t.close();
});

let gid = '';
let n = 0;
// The counter rises before it is used, so the first case gets screen_1 and the next screen_2.
// Records of earlier cases stay in the database under their own ids and cannot change a later
// count.
beforeEach(() => {
  gid = `screen_${++n}`;
});

/**
 * A function rather than a constant, because gid is still empty when the module loads and is set
 * only before each case.
 */
const consultation = () => ({
  user_id: '101',
  myname: 'Arun Mehra',
  startConsulId: gid,
  startConsulBid: 'BK9',
  startConsuldocId: '201',
});

type Stored = Record<string, unknown> & { key: string };
/**
 * Reads the list through the server's own client, not through the screen, so it shows what really
 * arrived. The children come in key order, which for pushed records is the order of pushing; the
 * checks on index 0 and 1 rely on that.
 */
async function storedMessages(): Promise<Stored[]> {
  const snapshot = await t.server.client.ref(`chat/${gid}`).once('value');
  const out: Stored[] = [];
  snapshot.forEach((c) => {
    // The braces keep the callback from returning a value: a snapshot's forEach stops early when
    // its callback returns true.
    out.push({ key: String(c.key), ...(c.val() as Record<string, unknown>) });
  });
  return out;
}

const fromDoctor = (over: Record<string, unknown>) =>
  doctorMessage({ text: 'Hello, I am the doctor', ...over });
const doctorWrites = (over: Record<string, unknown>) =>
  t.server.client.ref(`chat/${gid}`).push(fromDoctor(over));
/** A record the database's rules would not take, as another app may have left it. */
const leftBehind = (key: string, value: unknown) => t.server.put(`chat/${gid}/${key}`, value);

/**
 * Fields in `over` win over the standard consultation, so { user_id: 101 } swaps the text id for a
 * number. The route placed below gives the Back button somewhere to return to.
 */
async function openChat(over: Record<string, unknown> = {}) {
  await renderScreen(ChatScreen, {
    below: ['DrawerNavigator'],
    store: { ...consultation(), ...over },
  });
  return screen.findByTestId('screen-Chat');
}

const input = () => screen.getByLabelText('Message');
function type(text: string) {
  // A change event sets the whole value and does not append, so type('') after type('a') empties
  // the input.
  fireEvent.change(input(), { target: { value: text } });
}
/**
 * The send control is absent while there is neither text nor attachment, and getByLabelText throws
 * then, so each press also proves that the control is shown.
 */
const pressSend = () => fireEvent.click(screen.getByLabelText('Send'));
function write(text: string) {
  type(text);
  pressSend();
}
/**
 * The text of a bubble runs together message, PDF address, sender name and time, which is why the
 * expected strings have no gaps between them.
 */
const bubbles = (side: 'own' | 'other') =>
  screen.queryAllByTestId(`bubble-${side}`).map((b) => b.textContent);

/**
 * Waits until the dialog is gone, not just pressed; otherwise the next call could find the same
 * dialog again, as when two pictures both report 'Image added'.
 */
async function acknowledge(message: string) {
  const dialog = await screen.findByTestId('dialog');
  expect(within(dialog).getByText(message)).toBeTruthy();
  fireEvent.click(within(dialog).getByText('OK'));
  await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
}

/**
 * The alert appears only once an upload was accepted with an address, so when this returns the
 * attachment is waiting in the screen.
 */
async function attach(choice: 'Send Image' | 'Send Pdf', added: string) {
  fireEvent.click(screen.getByLabelText('Attach'));
  fireEvent.click(await screen.findByText(choice));
  await acknowledge(added);
}

/**
 * For checks that nothing happened. A waitFor on an absence would pass at once, before a late
 * message or dialog had its chance, so real time has to pass inside act.
 */
async function settle(ms = 60) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

describe('the conversation', () => {
  it('shows the stored messages by time, each side with its own look, ticks on own only', async () => {
    installFakeApi();
    await doctorWrites({ text: 'See the report', createdAt: '2026-03-01T10:02:00.000Z', pdf: PDF });
    // Takes the default time, which is earlier than 10:02, so it is drawn first although it was
    // pushed second.
    await doctorWrites({ image: PICTURE });
    await doctorWrites({
      text: 'Thank you',
      user: { _id: '101', name: 'Arun Mehra' },
      user_id: '101',
      anotherid: '201',
      createdAt: '2026-03-01T10:05:00.000Z',
      status: true,
    });
    // Planted past the rules to show that the screen itself filters addresses: the bubble keeps
    // its text, but has no PDF part and no preview.
    leftBehind(
      '-Script0000000000000',
      fromDoctor({ text: 'A script', pdf: 'javascript:alert(1)' }),
    );
    await openChat();
    expect(screen.getByText('CHAT CONSULTATION')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(4));
    // The clock time is cut out so that the expected text does not depend on how the hour is
    // drawn.
    expect(bubbles('other').map((b) => b?.replace(/\d\d:\d\d/, ''))).toEqual([
      'Hello, I am the doctorDr. Meera Pillai  ',
      'A scriptDr. Meera Pillai  ',
      'See the reportPDF http://files.test/uploads/chat_3.pdfDr. Meera Pillai  ',
    ]);
    expect(bubbles('own').map((b) => b?.replace(/\d\d:\d\d/, ''))).toEqual([
      'Thank youArun Mehra  ',
    ]);
    const [own] = screen.getAllByTestId('bubble-own');
    expect(within(own).getByTestId('tick-seen')).toBeTruthy();
    // Four messages are drawn but only one tick, because the other three come from the doctor.
    expect(screen.getAllByTestId(/^tick-/)).toHaveLength(1);
    expect(screen.getByTestId('chat-picture')).toBeTruthy();
    // Only the http(s) PDF is previewed, and a tap opens it outside the app.
    expect(screen.getAllByTestId('chat-pdf')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Open PDF'));
    expect(openedLinks).toEqual([PDF]);
    // The doctor's messages to the patient were marked seen on opening.
    await waitFor(async () =>
      expect(
        (await storedMessages()).filter((m) => m.user_id === '201').map((m) => m.status),
      ).toEqual([true, true, true]),
    );
  });

  // Sign-in leaves the id a number in the store, a restart reads it back as text.
  it.each([
    ['signed in', 101],
    ['after a restart', '101'],
  ])(
    '%s: writes the id as text and marks seen what was addressed in either form',
    async (_l, id) => {
      installFakeApi().answer(TIMER, RUNS);
      await doctorWrites({ text: 'to the text id', anotherid: '101' });
      await doctorWrites({ text: 'to the number id', anotherid: 101 });
      // The counterexample: its addressee is neither 101 nor '101', so it must be missing from the
      // seen list at the end.
      await doctorWrites({ text: 'to another patient', anotherid: '102' });
      await openChat({ user_id: id });
      await screen.findByText('to the number id');
      write('Hello doctor');
      await waitFor(() => expect(bubbles('own')).toHaveLength(1));
      // The stored sender is the text '101' while the store may hold the number 101. A strict
      // comparison would leave the own message without its tick in the signed-in row.
      expect(screen.getAllByTestId(/^tick-/)).toHaveLength(1);
      await waitFor(async () =>
        expect((await storedMessages()).find((m) => m.text === 'Hello doctor')).toMatchObject({
          user_id: '101',
          user: { _id: '101', name: 'Arun Mehra' },
        }),
      );
      // The typing record sits beside the message list, at the group id with "type" appended, so
      // it is not counted as a message.
      const typing = await t.server.client.ref(`chat/${gid}type`).once('value');
      expect(typing.val()).toMatchObject({ userid: '101' });
      await waitFor(async () =>
        expect(
          (await storedMessages()).filter((m) => m.status === true).map((m) => m.text),
        ).toEqual(['to the text id', 'to the number id']),
      );
    },
  );

  it("turns the tick of the message the doctor's app has seen, and only that one", async () => {
    installFakeApi().answer(TIMER, RUNS);
    await openChat();
    write('first');
    // Waiting for the first bubble before writing the second fixes their order, on which the
    // destructuring into one and two below depends.
    await waitFor(() => expect(bubbles('own')).toHaveLength(1));
    write('second');
    await waitFor(() => expect(bubbles('own')).toHaveLength(2));
    expect(screen.getAllByTestId('tick-unseen')).toHaveLength(2);
    const first = (await storedMessages()).find((m) => m.text === 'first')!;
    // Plays the part of the doctor's app, which reports a message as seen by setting status on the
    // stored record.
    await t.server.client.ref(`chat/${gid}/${first.key}`).update({ status: true });
    await waitFor(() => expect(screen.getAllByTestId('tick-seen')).toHaveLength(1));
    const [one, two] = screen.getAllByTestId('bubble-own');
    expect(within(one).getByTestId('tick-seen')).toBeTruthy();
    expect(within(two).getByTestId('tick-unseen')).toBeTruthy();
  });

  it('draws stored records of any shape without failing', async () => {
    installFakeApi();
    leftBehind('a-text', 'just a text');
    // Every field has a wrong type here. The record must still count as a message, while the
    // number as image and the object as pdf must produce neither picture nor preview.
    leftBehind('b-odd', { text: 7, user: 'someone', status: 'yes', image: 3, pdf: { a: 1 } });
    await doctorWrites({ text: 'A proper one', createdAt: '2026-03-02T00:00:00.000Z' });
    await openChat();
    await screen.findByText('A proper one');
    expect(screen.getAllByTestId('chat-message')).toHaveLength(3);
    expect(screen.queryByTestId('chat-picture')).toBeNull();
    expect(screen.queryByTestId('chat-pdf')).toBeNull();
  });

  it('writes the typing record as the input fills and empties', async () => {
    installFakeApi();
    await openChat();
    const typing = async () => (await t.server.client.ref(`chat/${gid}type`).once('value')).val();
    type('a');
    await waitFor(async () => expect(await typing()).toMatchObject({ typinguser: true }));
    type('');
    // Compares the whole record, unlike the partial match before it, so a stray or missing field
    // fails here.
    await waitFor(async () =>
      expect(await typing()).toEqual({
        typinguser: false,
        typinganother: false,
        name: 'Arun Mehra',
        userid: '101',
        member: '',
      }),
    );
  });
});

describe('sending', () => {
  // The last column is the number of messages expected both in the database and on screen. Texts
  // and numbers count alike in the answer, so '1' lets a message through just as 1 does.
  it.each<[string, FakeAnswer, string | null, number]>([
    ['the session runs', RUNS, null, 1],
    ['the session runs (texts)', { status: '1', start_or_end: '1' }, null, 1],
    ['the session is over', OVER, 'Your session has Expired!', 0],
    ['the server gives no verdict', { status: 0, start_or_end: 1 }, 'No News Found', 0],
  ])('checks the session first: %s', async (_label, answer, alert, count) => {
    const api = installFakeApi().answer(TIMER, answer);
    await openChat();
    write('How long will it take?');
    // The input empties at once, before the session check has answered, and that holds for the
    // refused sends too.
    expect(input()).toHaveProperty('value', '');
    await api.waitFor(TIMER);
    // Compares the raw body, so the booking id must go out as the only field and as text.
    expect(api.bodies(TIMER)).toEqual(['{"booking_id":"BK9"}']);
    if (alert) await acknowledge(alert);
    // Needed mainly by the rows that expect 0, where a message stored too late would otherwise go
    // unnoticed.
    await settle(150);
    expect(await storedMessages()).toHaveLength(count);
    // An own message shows only as the database reports it, and once.
    expect(bubbles('own')).toHaveLength(count);
  });

  it('stores nothing and shows nothing when the check fails in transport', async () => {
    const api = installFakeApi().answer(TIMER, DROP);
    await openChat();
    write('Anyone there?');
    await api.waitFor(TIMER);
    await settle(150);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // A lost check raises no dialog; the log line is the only trace it leaves.
    expect(logLines.some((l) => l.includes('request failed'))).toBe(true);
    expect(await storedMessages()).toEqual([]);
  });

  it('two quick sends are two messages, whatever order their checks answer in', async () => {
    // Held requests stay open until released, which lets the test answer the second check before
    // the first.
    const api = installFakeApi().hold(TIMER);
    await openChat();
    write('one');
    write('two');
    await api.waitFor(TIMER, 2);
    const [a, b] = api.pending(TIMER);
    await act(() => b.release(RUNS));
    await act(() => a.release(RUNS));
    // Sorted, because the stored order may follow the answers: with b released first, 'two' can be
    // stored before 'one'.
    await waitFor(async () =>
      expect((await storedMessages()).map((m) => m.text).sort()).toEqual(['one', 'two']),
    );
    await waitFor(() => expect(bubbles('own')).toHaveLength(2));
  });
});

describe('attachments', () => {
  const partsOf = (api: FakeApi) => api.calls(ATTACH).map((r) => r.parts);

  it('sends a picture and a PDF in one message with an empty text', async () => {
    // The two single answers are used in order, the first by the picture and the second by the
    // PDF. The second has its status as text, which must be accepted as well.
    const api = installFakeApi()
      .answer(TIMER, RUNS)
      .answerOnce(ATTACH, { status: 1, images: PICTURE }, { status: '1', images: PDF });
    await openChat();
    expect(screen.queryByLabelText('Send')).toBeNull();
    queuePicks(picked('file:///picked/photo.jpg'));
    await attach('Send Image', 'Image added');
    expect(pickRequests).toEqual([
      {
        title: 'Select Document',
        maxWidth: 500,
        maxHeight: 500,
        storage: { folder: 'images', skipBackup: true },
      },
    ]);
    queueDocuments(pickedDocument('result.pdf', 'application/pdf'));
    await attach('Send Pdf', 'Pdf attached');
    expect(documentRequests).toEqual([{ kinds: ['pdf'] }]);
    // Both kinds go to one endpoint under the field name image, and only the file name tells them
    // apart. The names are fixed: photo.jpg goes out as image.png and result.pdf as pdfUpload.pdf.
    // The gid part holds the booking id BK9, not the chat group id.
    expect(partsOf(api)).toEqual([
      [
        ['gid', 'BK9'],
        ['flag', '1'],
        ['image', 'file:image.png'],
      ],
      [
        ['gid', 'BK9'],
        ['flag', '1'],
        ['image', 'file:pdfUpload.pdf'],
      ],
    ]);
    // With an attachment waiting the send control shows on an empty input.
    pressSend();
    await waitFor(async () => expect(await storedMessages()).toHaveLength(1));
    expect((await storedMessages())[0]).toMatchObject({ text: '', image: PICTURE, pdf: PDF });
    await waitFor(() => expect(screen.getByTestId('chat-picture')).toBeTruthy());
    expect(screen.getAllByTestId('bubble-own')).toHaveLength(1);
    expect(screen.queryByLabelText('Send')).toBeNull();
    // The next message goes without them.
    write('and a question');
    await waitFor(async () => expect(await storedMessages()).toHaveLength(2));
    // A stored send uses up the attachments; if they stayed, the picture and PDF would go out
    // again with this text.
    expect((await storedMessages())[1]).toMatchObject({ image: '', pdf: '' });
  });

  it('keeps the attachment through an expired send; the last of two pictures goes', async () => {
    // The first check finds the session over and later ones find it running, so the same
    // attachment is tried twice.
    const api = installFakeApi()
      .answerOnce(TIMER, OVER)
      .answer(TIMER, RUNS)
      .answerOnce(ATTACH, { status: 1, images: PICTURE }, { status: 1, images: PICTURE_2 });
    await openChat();
    queuePicks(picked('file:///picked/a.jpg'), picked('file:///picked/b.jpg'));
    await attach('Send Image', 'Image added');
    await attach('Send Image', 'Image added');
    pressSend();
    await acknowledge('Your session has Expired!');
    expect(await storedMessages()).toEqual([]);
    pressSend();
    await waitFor(async () => expect(await storedMessages()).toHaveLength(1));
    // One slot holds the picture: the second upload replaced the first address, and the expired
    // send in between did not clear it.
    expect((await storedMessages())[0]).toMatchObject({ image: PICTURE_2, pdf: '' });
    // Each press asks about the session anew; an earlier verdict is not reused.
    expect(api.calls(TIMER)).toHaveLength(2);
  });

  // The first row queues no pick, which stands for backing out of the picker. Only a failed PDF is
  // reported to the user, with its error as JSON; a failed picture stays silent.
  it.each<[string, () => void, string | null]>([
    ['a cancelled picture', () => undefined, null],
    ['a failed picture', () => queuePicks({ kind: 'failed', reason: 'no camera' }), null],
    ['a cancelled PDF', () => queueDocuments({ kind: 'cancelled' }), null],
    [
      'a failed PDF',
      () => queueDocuments({ kind: 'failed', error: { code: 'E_BUSY', message: 'busy' } }),
      'Unknown Error: {"code":"E_BUSY","message":"busy"}',
    ],
  ])('uploads nothing for %s', async (label, queue, alert) => {
    const api = installFakeApi();
    await openChat();
    queue();
    fireEvent.click(screen.getByLabelText('Attach'));
    // The row's label decides which choice is pressed, so a PDF row must keep "PDF" in its name.
    fireEvent.click(await screen.findByText(label.includes('PDF') ? 'Send Pdf' : 'Send Image'));
    if (alert) await acknowledge(alert);
    await settle();
    expect(api.calls(ATTACH)).toEqual([]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByLabelText('Send')).toBeNull();
  });

  // An upload counts only with both a good status and an address: the first row has an address but
  // status 0, the second status 1 but no address.
  it.each<[string, FakeAnswer]>([
    ['refused', { status: 0, images: PICTURE }],
    ['without an address', { status: 1 }],
    ['lost in transport', DROP],
  ])('an upload %s changes nothing', async (_label, answer) => {
    const api = installFakeApi().answer(ATTACH, answer);
    await openChat();
    queuePicks(picked('file:///picked/a.jpg'));
    fireEvent.click(screen.getByLabelText('Attach'));
    fireEvent.click(await screen.findByText('Send Image'));
    await api.waitFor(ATTACH);
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByLabelText('Send')).toBeNull();
  });
});

describe('leaving', () => {
  it('goes back to Home; what the doctor writes afterwards shows nowhere', async () => {
    installFakeApi();
    await openChat();
    fireEvent.click(screen.getByLabelText('Back'));
    await expectRoute('Home');
    // Written only after Home is reached, so the screen's listeners must be gone by then; a
    // forgotten one would mark the message seen.
    await doctorWrites({ text: 'Are you still there?' });
    await settle(150);
    expect(screen.queryByText('Are you still there?')).toBeNull();
    // Nothing listens any more, so the message stays unseen.
    expect((await storedMessages())[0].status).toBe(false);
  });
});

describe('bad answers', () => {
  it.each<[string, Record<string, unknown>]>([
    [TIMER, RUNS],
    [ATTACH, { status: 1, images: PICTURE }],
  ])('survives any answer to %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { [TIMER]: RUNS, [ATTACH]: { status: 1, images: PICTURE } },
      scenario: async () => {
        // The helper may run the scenario many times within one case, while beforeEach runs once,
        // so each run takes a fresh conversation here.
        gid = `screen_${++n}`;
        await openChat();
        // Only the step that calls the endpoint under test is taken: an upload for the attachment
        // endpoint, a written message for the session check.
        if (endpoint === ATTACH) {
          queuePicks(picked('file:///picked/a.jpg'));
          fireEvent.click(screen.getByLabelText('Attach'));
          fireEvent.click(await screen.findByText('Send Image'));
        } else {
          write('hello');
        }
      },
    });
  });
});
