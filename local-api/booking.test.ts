/*
 * Takes booking pictures through upload, download, listing and deletion over HTTP. One server is
 * shared by the file and pictures stay with their user, so the order of the tests matters: the
 * first expects user 101 to have none and removes both that it adds, and the last counts exactly
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startLocalApi, type LocalApi } from './server';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ samplePassword: 'sample-pw' });
});
afterAll(() => api.close());

const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));

const post = async (endpoint: string, body: unknown) =>
  (
    await fetch(`${api.url}/quelvora/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

async function upload(userId: string, bytes: Uint8Array, name = 'image.png') {
  const form = new FormData();
  form.append('user_id', userId);
  form.append('flag', '1');
  // The part claims to be a JPEG whatever the bytes are, so the .png name and image/png type
  // expected below can only come from the content.
  form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  return (
    await fetch(`${api.url}/quelvora/api/image_attchment_upload`, { method: 'POST', body: form })
  ).json();
}

describe('booking pictures', () => {
  it('stores an upload under a name of its own, serves it back from path, lists and deletes it', async () => {
    // A user without pictures gets status 0, not an empty list with status 1.
    expect(await post('list_upload_images', { user_id: '101' })).toMatchObject({ status: 0 });
    // The file name sent has directories in it. The stored name must show none of it, just `att_`,
    // hex digits and dashes, and the extension found from the bytes.
    const first = await upload('101', PNG, '../../etc/passwd');
    expect(first).toMatchObject({ status: 1, path: '/uploads/' });
    expect(first.images).toHaveLength(1);
    const [{ id, image }] = first.images;
    expect(image).toMatch(/^att_[0-9a-f-]+\.png$/);
    const served = await fetch(`${api.url}${first.path}${image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

    const second = await upload('101', PNG);
    // An upload answers with all pictures of the user, the older one first, and not just with the
    // new one.
    expect(second.images.map((i: { id: string }) => i.id)).toEqual([id, expect.any(String)]);
    expect(await post('list_upload_images', { user_id: 101 })).toEqual({
      status: 1,
      list: second.images,
      path: '/uploads/',
    });

    const left = await post('delete_images', { user_id: 101, id });
    expect(left).toEqual({ status: 1, list_of_images: [second.images[1]] });
    expect((await fetch(`${api.url}/uploads/${image}`)).status).toBe(404);
    // Leaves user 101 without pictures again, which the count in the last test depends on.
    await post('delete_images', { user_id: 101, id: second.images[1].id });
  });

  it.each([
    ['a text file', new TextEncoder().encode('<script>alert(1)</script>')],
    ['an empty file', new Uint8Array()],
  ])('refuses %s', async (_label, bytes) => {
    const answer = await upload('101', bytes);
    expect(answer.status).toBe(0);
    expect(answer.images).toBeUndefined();
  });

  it('deletes only the asking user’s pictures', async () => {
    const { images } = await upload('101', PNG);
    expect((await post('delete_images', { user_id: 999, id: images[0].id })).status).toBe(0);
    expect((await post('delete_images', { user_id: 101, id: 'nope' })).status).toBe(0);
    // The list still holds one picture after two refused deletions: one by another user with a
    // real id, one by the owner with an unknown id.
    expect((await post('list_upload_images', { user_id: 101 })).list).toHaveLength(1);
  });
});
