/*
 * Tests the profile form, the treatment enquiry and the health basics against one running local
 * API. Profile changes go in as multipart form data, and what was stored is read back through
 * `get_profile` or `control`. Refusals that must change nothing compare that state before and
 * after. Stored data carries over from test to test, so the profile tests take the present state
 * from the server instead of assuming the seed's values.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post, control } = local;

const PNG = readFileSync(new URL('../e2e/fixtures/report.png', import.meta.url));
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');

// The form's parts in its own order; the image part is always there.
function profileForm(fields: Record<string, string>, picture: Uint8Array = new Uint8Array()) {
  // A field that `parts` already has gets a new value but keeps its place, so the order of the
  // form stays. Without a picture the image part goes out with zero bytes.
  const form = new FormData();
  const parts = {
    user_id: '101',
    name: 'Arun Mehra',
    email: 'arun.mehra@example.com',
    gender: 'Male',
    dob: '12-04-1988',
    flag: '0',
    marital_status: 'Married',
    address: '14 Lake View Road',
    city: 'Kochi',
    co: 'Ravi Mehra',
    relationship: 'Father',
    area: '',
    ...fields,
  };
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  // The part claims `image/jpeg` and `image.png` whatever the bytes are, so the tests can show
  // that the content counts: a PNG is stored as `.png`, and a PDF sent under the same claims is
  // refused.
  form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'image.png');
  return form;
}

const update = async (fields: Record<string, string>, picture?: Uint8Array) =>
  (await (
    await fetch(`${local.api.url}/quelvora/api/update_profile`, {
      method: 'POST',
      body: profileForm(fields, picture),
    })
  ).json()) as Record<string, unknown>;

const profile = async () =>
  ((await post('get_profile', { user_id: 101 })) as { user_detail: Record<string, unknown> })
    .user_detail;

describe('profile update', () => {
  it('keeps the stored picture with flag "0" and answers the marital status as get_profile names it', async () => {
    // The PNG is sent along although the flag is `0`, so an unchanged `image` shows that the flag
    // decides, not the presence of a picture. `state` and `mobile` are not parts of the form and
    // must survive the update.
    const before = await profile();
    expect(
      await update({ name: 'Arun K Mehra', marital_status: 'Single', dob: '01-02-1990' }, PNG),
    ).toMatchObject({ status: 1 });
    const after = await profile();
    expect(after).toMatchObject({
      name: 'Arun K Mehra',
      maritial_status: 'Single',
      dob: '01-02-1990',
      image: before.image,
      email: before.email,
      state: before.state,
      mobile: before.mobile,
    });
    // The form field and the answer are spelled differently, and the sent spelling must not turn
    // up in the answer as a second member.
    expect(after).not.toHaveProperty('marital_status');
  });

  it('stores a new picture with flag "1" and serves it from the address get_profile gives', async () => {
    expect(await update({ flag: '1' }, PNG)).toMatchObject({ status: 1 });
    const { image } = await profile();
    expect(image).toMatch(/^\/uploads\/profile_[0-9a-f-]+\.png$/);
    const served = await fetch(local.api.url + String(image));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // An `undefined` picture falls back to the empty default, which the row of the empty picture
  // relies on. In the other rows without one the flag stays `0`, so the missing picture is not the
  // reason for the refusal.
  it.each([
    ['an unknown user', { user_id: '999' }, undefined, 'No Data Found'],
    ['an empty name', { name: '' }, undefined, 'Please Enter Name'],
    ['another gender', { gender: 'Other' }, undefined, 'Invalid gender'],
    ['another marital status', { marital_status: 'Divorced' }, undefined, 'Invalid marital status'],
    [
      'a new picture that is empty',
      { flag: '1' },
      undefined,
      'Please choose a PNG or JPEG picture',
    ],
    ['a new picture that is a PDF', { flag: '1' }, PDF, 'Please choose a PNG or JPEG picture'],
  ])('refuses %s and changes nothing', async (_label, fields, picture, message) => {
    const before = await profile();
    expect(await update(fields, picture)).toMatchObject({ status: 0, message });
    expect(await profile()).toEqual(before);
  });
});

describe('treatment enquiry', () => {
  const enquiry = {
    patient_id: 101,
    name: 'Arun Mehra',
    email: 'arun.mehra@example.com',
    message: 'Knee replacement',
    quelvorid: 'QV000101',
    state: 'Kerala',
    hospital: 'City Care Hospital',
    hospital_id: '1',
    mobile: '9876543210',
  };

  it.each([
    ['Kerala', ['City Care Hospital', 'Sunrise Medical Centre']],
    ['karnataka', ['Lakeside Clinic', 'Riverbank Clinic']],
  ])(
    'offers the hospitals of %s by the state name, with id and name only',
    async (state, names) => {
      const a = (await post('hospital_treatment', { user_id: 101, state })) as {
        status: number;
        hospital_list: Array<Record<string, unknown>>;
      };
      expect(a.status).toBe(1);
      expect(a.hospital_list.map((h) => h.name)).toEqual(names);
      for (const h of a.hospital_list) expect(Object.keys(h)).toEqual(['id', 'name']);
    },
  );

  it.each([
    ['a state without hospitals', { user_id: 101, state: 'Delhi' }],
    ['a state id in place of its name', { user_id: 101, state: '1' }],
    ['no state', { user_id: 101 }],
    ['an unknown user', { user_id: 999, state: 'Kerala' }],
  ])('refuses the hospital list for %s', async (_label, body) => {
    expect(await post('hospital_treatment', body)).toMatchObject({ status: 0 });
  });

  it('records an enquiry for a hospital of the state', async () => {
    expect(await post('patient_support', enquiry)).toMatchObject({ status: 1 });
    const { enquiries } = (await control('enquiries', {})) as { enquiries: unknown[] };
    expect(enquiries.at(-1)).toEqual({ ...enquiry, patient_id: '101' });
  });

  // Each row spoils a valid enquiry in one respect. Hospital 2 goes with Lakeside Clinic, which is
  // in Karnataka's list, while the state stays Kerala.
  it.each([
    ['an unknown patient', { patient_id: 999 }],
    ['a hospital of another state', { hospital_id: '2', hospital: 'Lakeside Clinic' }],
    ['an unknown hospital', { hospital_id: '77' }],
    ['an empty message', { message: '' }],
    ['a message that is not text', { message: 5 }],
  ])('refuses %s and records nothing', async (_label, change) => {
    const count = async () =>
      ((await control('enquiries', {})) as { enquiries: unknown[] }).enquiries.length;
    const before = await count();
    expect(await post('patient_support', { ...enquiry, ...change })).toMatchObject({ status: 0 });
    expect(await count()).toBe(before);
  });
});

describe('health basics', () => {
  const details = {
    user_id: 101,
    height: '172',
    weight: '70',
    blood_group: 'O+',
    allergies: 'Dust',
    illnesses: '',
    surgeries: '',
  };

  it('keeps the latest details of the user, six empty texts included', async () => {
    expect(await post('basic_detail_update', details)).toMatchObject({ status: 1 });
    // `illnesses` and `surgeries` are empty already, so this makes all six texts empty. The record
    // must equal the second request in full: an empty text replaces the old one and is not taken
    // as a missing value.
    const empty = { ...details, height: '', weight: '', blood_group: '', allergies: '' };
    expect(await post('basic_detail_update', empty)).toMatchObject({ status: 1 });
    expect(await control('basic_details', { user_id: 101 })).toEqual({
      details: { ...empty, user_id: '101' },
    });
  });

  it.each([
    ['an unknown user', { user_id: 999 }, 'No Data Found'],
    ['a height that is not text', { height: 172 }, 'Invalid height'],
  ])('refuses %s with a message', async (_label, change, message) => {
    // The text is answered under both `msg` and `message`, and `toEqual` requires both and nothing
    // else besides the status.
    expect(await post('basic_detail_update', { ...details, ...change })).toEqual({
      status: 0,
      msg: message,
      message,
    });
  });
});
