/*
 * Checks the lab endpoints of local-api from picture upload to booking, and the lists of files
 * attached to doctor and lab bookings. The booking test depends on its order: a picture is
 * uploaded, booked, and then looked up through the booking's address. Uploaded pictures wait on
 * the server per user until a booking takes them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
/**
 * Resolved from this module, so the working directory does not matter. The bytes are kept to
 * compare with what the server hands back.
 */
const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));

async function upload(userId: string) {
  const form = new FormData();
  form.append('user_id', userId);
  form.append('flag', '1');
  // The declared type is JPEG although the bytes and the file name are PNG; the upload must still
  // be accepted.
  form.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/jpeg' }), 'image.png');
  // No Content-Type is set here: `fetch` writes it with the multipart boundary, which a
  // handwritten header would lack.
  const r = await fetch(`${local.api.url}/quelvora/api/image_attchment_upload_lab`, {
    method: 'POST',
    body: form,
  });
  return r.json();
}

describe('labs', () => {
  it('lists labs nearest first, and in their order without a position', async () => {
    // This position moves lab 3, last in the plain order 1, 2, 3, to the front.
    const near = await local.post('lab_list', { user_id: '101', lat: 8.52, long: 76.93 });
    expect(near.list[0].name).toBe('Capital Clinical Lab');
    const none = await local.post('lab_list', { user_id: '101', lat: '', long: '' });
    expect(none.list.map((l: { id: number }) => l.id)).toEqual([1, 2, 3]);
    expect((await local.post('lab_list', { user_id: 'nobody', lat: '', long: '' })).status).toBe(0);
  });

  it('books a lab test with the user’s own pictures, once per lab while it is open', async () => {
    const up = await upload('101');
    expect(up.images).toHaveLength(1);
    const [{ image }] = up.images;
    const body = { user_id: '101', lab_id: 3, content: 'Lipids', imagess: image };
    // A name the user did not upload is refused. The next call succeeds with the real name, so the
    // refusal must leave neither a booking nor a lost picture.
    expect((await local.post('add_lab_test', { ...body, imagess: 'other.png' })).status).toBe(0);
    expect((await local.post('add_lab_test', body)).status).toBe(1);
    // The pictures went with the booking.
    expect((await local.post('list_upload_images_lab', { user_id: '101' })).status).toBe(0);
    // Sent without pictures, since the uploaded one is already used; the refusal then comes from
    // the open booking, as its message confirms.
    const again = await local.post('add_lab_test', { ...body, imagess: '' });
    expect(again).toMatchObject({ status: 0, msg: 'Your Already have one Booking' });
    const { list } = await local.post('lab_booking_list', { user_id: '101' });
    // The booking's own `status` is the text '0', unlike the numeric `status` of an answer.
    expect(list[0]).toMatchObject({ lab_name: 'Capital Clinical Lab', status: '0' });
    expect(list[0].images[0]).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/uploads/${image}$`));
    const served = await fetch(list[0].images[0]);
    // Fetches the listed address unchanged and compares bytes, so a wrong or altered file fails.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['an unknown lab', { lab_id: 99 }],
    ['an empty problem', { content: '' }],
    ['an unknown user', { user_id: '999' }],
  ])('refuses a lab booking with %s', async (_label, extra) => {
    // Each case spoils one member of an otherwise complete body. It uses lab 1, as the test above
    // books lab 3.
    const body = { user_id: '101', lab_id: 1, content: 'x', imagess: '', ...extra };
    expect((await local.post('add_lab_test', body)).status).toBe(0);
  });
});

describe('booking documents', () => {
  it('lists doctor and lab booking files as complete addresses', async () => {
    const doctor = await local.post('doctor_booking_users_attachments', {
      user_id: '101',
      limit_from: '0',
    });
    // Looked up by id, so other bookings in the list do not disturb the check.
    const seeded = doctor.list.find((b: { booking_id: number }) => b.booking_id === 9001);
    expect(seeded.user_uploads).toHaveLength(2);
    // Only the eight characters of the date are compared; whatever follows is left open.
    expect(seeded.booking_date.slice(0, 8)).toBe('14-11-26');
    expect((await fetch(seeded.doctor_uploads[0])).status).toBe(200);
    const lab = await local.post('lab_booking_users_attachments', {
      user_id: '101',
      limit_from: '0',
    });
    const done = lab.list.find((b: { booking_id: number }) => b.booking_id === 501);
    expect(done).toMatchObject({ lab_name: 'Lakeside Diagnostics' });
    expect(done.doctor_uploads).toHaveLength(2);
    // An unknown user gets status 0, not a successful empty list.
    expect(
      (await local.post('lab_booking_users_attachments', { user_id: '999', limit_from: '0' }))
        .status,
    ).toBe(0);
  });
});
