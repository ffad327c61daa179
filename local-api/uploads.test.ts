/*
 * Runs the same upload checks against each endpoint in a table: files with markup appended must be
 * refused, and plain ones must come back over HTTP unchanged. Each test posts a multipart form,
 * then works out the served address from the answer or from a second call. The tests share one
 * server and user 101, so uploads pile up and the newest is read from the end of a list.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startLocalApiForFile } from './testClient';

// Every upload endpoint takes a file by its own bytes and serves it back with the type those
// bytes were accepted as. A later upload endpoint joins the table below.

const local = startLocalApiForFile();
/**
 * Taking control out at load time works because it looks up the server only when called; api is a
 * getter that throws until beforeAll has run.
 */
const { control } = local;

const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));
const PDF = readFileSync(new URL('../e2e/fixtures/report.pdf', import.meta.url));
/**
 * Ten bytes with no picture behind them, so the JPEG cases rest on the opening bytes alone.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

type Fields = Record<string, string>;
const PROFILE: Fields = {
  user_id: '101',
  name: 'Arun Mehra',
  gender: 'Male',
  marital_status: 'Single',
  flag: '1',
};
/** Each upload endpoint with the text parts the app sends and whether it takes a PDF. */
const ENDPOINTS: Array<[string, Fields | (() => Promise<Fields>), boolean]> = [
  ['image_attchment_upload', { user_id: '101', flag: '1' }, false],
  ['image_attchment_upload_lab', { user_id: '101', flag: '1' }, false],
  ['upload_personal_by_user', { user_id: '101', flag: '1', type: 'bills' }, true],
  ['update_profile', PROFILE, false],
  [
    'image_attchment_for_chat',
    async () => {
      // The chat upload names its consult by gid, so the booking with the same id, U1, is started
      // first.
      await control('start_consult', { user_id: 101, booking_type: 'chat', booking_id: 'U1' });
      return { gid: 'U1', flag: '1' };
    },
    true,
  ],
];

async function upload(endpoint: string, fields: Fields, bytes: Uint8Array) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Name and declared type stay the same for every file and contradict each other, so a PDF also
  // arrives as image.png with image/jpeg. The expected type can therefore come only from the
  // bytes.
  form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'image.png');
  const r = await fetch(`${local.api.url}/quelvora/api/${endpoint}`, {
    method: 'POST',
    body: form,
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * The markup goes after the complete head, so the file still begins like a real PNG, JPEG or PDF.
 */
const withMarkup = (head: Buffer, markup: string) => Buffer.concat([head, Buffer.from(markup)]);
const POLYGLOTS: Array<[string, Buffer]> = [
  ['a PNG that is a page as well', withMarkup(PNG, '<html><script>alert(1)</script></html>')],
  ['a JPEG carrying a script', withMarkup(JPEG, '<SCRIPT>alert(1)</SCRIPT>')],
  ['a PNG carrying a drawing with a script', withMarkup(PNG, '<svg onload="alert(1)">')],
  ['a PDF that is a page as well', withMarkup(PDF, '<!DOCTYPE html><body>hi</body>')],
  ['a PNG carrying a frame', withMarkup(PNG, '\n<iframe src="//x">')],
];

describe.each(ENDPOINTS)('%s', (endpoint, fields, takesPdf) => {
  // Called inside each test, because the describe body runs before beforeAll has started the
  // server that the chat fields need.
  const fieldsNow = () => (typeof fields === 'function' ? fields() : fields);
  it.each(POLYGLOTS)('refuses %s', async (_label, bytes) => {
    expect(await upload(endpoint, await fieldsNow(), bytes)).toMatchObject({ status: 0 });
  });

  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ...(takesPdf ? [['a PDF', PDF, 'application/pdf'] as [string, Buffer, string]] : []),
  ])('serves %s with the type its bytes were accepted as', async (_label, bytes, type) => {
    const answer = await upload(endpoint, await fieldsNow(), bytes);
    const address = await addressOf(endpoint, answer);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });
});

/** Where the upload just made is served, as the app would learn it. */
async function addressOf(endpoint: string, answer: Record<string, unknown>) {
  const url = local.api.url;
  switch (endpoint) {
    // This answer already holds a full address; the other cases put the server's url in front.
    case 'image_attchment_for_chat':
      return String(answer.images);
    case 'image_attchment_upload':
    case 'image_attchment_upload_lab': {
      const images = answer.images as Array<{ image: string }>;
      return `${url}${String(answer.path)}${images.at(-1)!.image}`;
    }
    case 'upload_personal_by_user': {
      const { reports } = await control('reports', { user_id: 101 });
      return `${url}/uploads/${(reports as Array<{ image: string }>).at(-1)!.image}`;
    }
    // Reached by update_profile, whose picture is read back from the profile. A new endpoint in
    // the table lands here too unless it gets its own case.
    default: {
      const profile = await local.post('get_profile', { user_id: 101 });
      return `${url}${String(profile.user_detail.image)}`;
    }
  }
}

describe('the upload folder', () => {
  it('serves no file that is not an upload, and an upload no more once it is deleted', async () => {
    const answer = await upload('image_attchment_upload', { user_id: '101', flag: '1' }, PNG);
    const { id, image } = (answer.images as Array<{ id: string; image: string }>).at(-1)!;
    // Shows the file was served before deletion, so the later 404 is due to delete_images.
    expect((await fetch(`${local.api.url}/uploads/${image}`)).status).toBe(200);
    expect((await local.post('delete_images', { user_id: 101, id })).status).toBe(1);
    expect((await fetch(`${local.api.url}/uploads/${image}`)).status).toBe(404);
    // fetch resolves the first path to /uploads/x before sending, while the encoded slashes of the
    // second reach the server as written. The empty one asks for the folder itself.
    for (const path of ['sample/../x', '..%2Fetc%2Fpasswd', 'nothing.png', ''])
      expect((await fetch(`${local.api.url}/uploads/${path}`)).status, path).toBe(404);
  });
});
