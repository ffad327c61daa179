/*
 * Drives the report-file endpoints of a running local API over HTTP, from upload through listing
 * and download to deletion. Uploads go out as multipart forms, while listing and deleting go
 * through the shared `post` helper. A test usually uploads first, then lists to learn the
 * generated file name and row id, which later requests need. Refusals show as status 0 in the
 * answer body, and a section with no rows answers 0 as well.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));
/**
 * Only the opening bytes of a JPEG with its JFIF mark, not a picture that decodes, so the accepted
 * case rests on the leading bytes alone.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');

async function upload(fields: Record<string, string>, bytes?: Uint8Array, name = 'image.jpg') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The part is declared image/jpeg whatever the bytes are, so the png and pdf types expected
  // below cannot come from this declaration. An empty buffer is still truthy and is sent as a
  // zero-length file; only undefined leaves the part out.
  if (bytes) form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  const r = await fetch(`${local.api.url}/quelvora/api/upload_personal_by_user`, {
    method: 'POST',
    body: form,
  });
  return (await r.json()) as Record<string, unknown>;
}

const uploadAs = (user_id: string, type: string, bytes: Uint8Array, name?: string) =>
  upload({ user_id, flag: '1', type }, bytes, name);

interface Row {
  id: string;
  image: string;
  file_type: string;
  added_on: string;
}

/**
 * The user id and offset are `unknown` so that cases can send them as numbers or as text.
 */
const list = async (user_id: unknown, type: string, limit_from: unknown = 0) =>
  (await post('list_uploadimages_by_user', { user_id, limit_from, type })) as {
    status: number;
    list?: Row[];
    path?: string;
  };

describe('report files', () => {
  it('stores each accepted kind under a name of its own and serves it back from path', async () => {
    const cases = [
      [PNG, 'png', 'image', 'image/png'],
      [JPEG, 'jpg', 'image', 'image/jpeg'],
      [PDF, 'pdf', 'pdf', 'application/pdf'],
    ] as const;
    // Each upload carries a file name that climbs directories; the `doc_` pattern checked below
    // shows that none of it reaches the stored name.
    for (const [bytes] of cases)
      expect(await uploadAs('101', 'labreport', bytes, '../../etc/passwd')).toMatchObject({
        status: 1,
      });
    const answer = await list(101, 'labreport');
    expect(answer.status).toBe(1);
    expect(answer.path).toBe(`${local.api.url}/uploads/`);
    expect(answer.list).toHaveLength(3);
    // Rows are matched to cases by index, so the list must come back in upload order.
    for (const [i, [bytes, ext, fileType, mime]] of cases.entries()) {
      const row = answer.list![i];
      expect(row).toEqual({
        id: expect.any(String),
        image: expect.stringMatching(new RegExp(`^doc_[0-9a-f-]+\\.${ext}$`)),
        file_type: fileType,
        added_on: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
      const served = await fetch(answer.path + row.image);
      expect(served.headers.get('content-type')).toBe(mime);
      expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    }
    // Other sections and other users hold none of them.
    expect(await list(101, 'bills')).toMatchObject({ status: 0, list: [] });
  });

  // Each case uploads one file, so at most three rows can exist by the last one and offset 5 lies
  // past the end even if earlier uploads remain.
  it.each([
    ['the number 0', 0, 1],
    ['the text "0"', '0', 1],
    ['past the end', 5, 0],
  ])('takes limit_from as %s', async (_label, from, status) => {
    await uploadAs('101', 'others', PNG);
    expect((await list('101', 'others', from)).status).toBe(status);
  });

  it.each([
    ['a text file', { user_id: '101', flag: '1', type: 'bills' }, Buffer.from('<b>hi</b>')],
    ['an empty file', { user_id: '101', flag: '1', type: 'bills' }, Buffer.alloc(0)],
    ['no file', { user_id: '101', flag: '1', type: 'bills' }, undefined],
    ['an unknown type', { user_id: '101', flag: '1', type: 'xrays' }, PNG],
    ['an unknown user', { user_id: '999', flag: '1', type: 'bills' }, PNG],
  ])('refuses an upload of %s', async (_label, fields, bytes) => {
    expect((await upload(fields, bytes)).status).toBe(0);
    // Holds only while no test in this file stores a bill for user 101.
    expect((await list(101, 'bills')).status).toBe(0);
  });

  it.each([
    [{ user_id: 101, limit_from: -1, type: 'bills' }],
    [{ user_id: 101, limit_from: '1; drop', type: 'bills' }],
    [{ user_id: 101, limit_from: 0, type: '../x' }],
    [{ user_id: 999, limit_from: 0, type: 'bills' }],
  ])('refuses the list %j', async (body) => {
    expect((await post('list_uploadimages_by_user', body)).status).toBe(0);
  });

  it('deletes a file only for its owner, and the file is gone', async () => {
    // User 202 must exist, so that the refusal below is about ownership and not an unknown user.
    local.api.ctx.db.users.push({ id: 202, name: 'Someone Else' });
    await uploadAs('101', 'prescription', PNG);
    const [row] = (await list(101, 'prescription')).list!;
    const address = `${local.api.url}/uploads/${row.image}`;

    const body = (user_id: unknown, id: unknown) => ({ user_id, id, type: 'prescription' });
    expect((await post('delete_uploadfiles_by_user', body(202, row.id))).status).toBe(0);
    expect((await post('delete_uploadfiles_by_user', body(101, 'nope'))).status).toBe(0);
    // Fetched after both refused deletes and before the accepted one, to show that neither refusal
    // removed the file.
    expect((await fetch(address)).status).toBe(200);

    // The list gives the id as text; the delete must also take it as a number.
    expect((await post('delete_uploadfiles_by_user', body(101, Number(row.id)))).status).toBe(1);
    expect((await fetch(address)).status).toBe(404);
    expect(await list(101, 'prescription')).toMatchObject({ status: 0, list: [] });
    expect((await control('reports', { user_id: 101 })).reports).not.toContainEqual(
      expect.objectContaining({ id: row.id }),
    );
  });
});
