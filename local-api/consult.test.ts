import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

const USER = 101;
const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');

const check = (booking_id: unknown) => post('online_counsult_timer', { booking_id });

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
    expect(await check('S1')).toEqual({ status: 1, start_or_end: 1 });
    expect(await check(' S1')).toMatchObject({ status: 0 });

    expect(await control('end_session', { booking_id: 'S1' })).toEqual({ status: 1 });
    expect(await check('S1')).toEqual({ status: 1, start_or_end: 2 });
    expect(await post('home_patient_dynamics', { user_id: USER })).toMatchObject({
      status: 1,
      booking_type: 'chat',
      booking_id: 'S1',
      chat_g_id: 'group_S1',
    });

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
    expect(await control('chat_mark_seen', { user_id: USER })).toEqual({ status: 1, marked: [] });
    expect((await messages())[0].status).toBe(false);

    // The patient's app writes to the doctor; only exactly the doctor's id counts.
    const list = local.api.ctx.realtime!.client.ref('chat/group_C1');
    const mine = (text: string, anotherid: unknown) =>
      list.push({ text, anotherid, user_id: '101', status: false }).then(() => undefined);
    await mine('first', '201');
    await mine('second', '201');
    await mine('to a number', 201);
    const keyOf = async (text: string) => (await messages()).find((m) => m.text === text)!.key;
    const seen = async () => (await messages()).filter((m) => m.status).map((m) => m.text);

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
