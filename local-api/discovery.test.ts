/*
 * Queries the doctor search, the departments and the doctors control of one local server started
 * with a temporary app folder. The search tests send a full set of blank filters and override a
 * few, then check properties of the answer rather than fixed rows. The control call changes the
 * doctor data for the whole file, so it comes last, after the tests that rely on the seed rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalApi, type LocalApi } from './server';

let api: LocalApi;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  api = await startLocalApi({ distDir: dist, samplePassword: 'sample-pw', testControl: true });
});
afterAll(() => api.close());

type Doctor = Record<string, string>;

/**
 * `over` is spread last and wins over the defaults. Passing `state: undefined` removes the field
 * altogether, since JSON.stringify leaves out undefined values; that is how the filter tests send
 * no state.
 */
async function nearest(over: Record<string, unknown>) {
  const body = {
    user_id: '101',
    lat: '',
    long: '',
    doctor_condition: 'online',
    type: '',
    departments_filter: '',
    hospital_filter: '',
    price_range_min: '',
    price_range_max: '',
    is_favrouite: '',
    specialty: '',
    state: 'Kerala',
    ...over,
  };
  const r = await fetch(`${api.url}/quelvora/api/fetch_nearest_doctor`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { status: number; doctor_list_s?: Doctor[] };
}

/**
 * The price depends on the kind of consultation: the chat price when `online_consult` is '1', the
 * video price for any other value. The price range is checked against this one figure.
 */
const price = (d: Doctor) =>
  Number(d.online_consult === '1' ? d.online_consult_chat_price : d.online_consult_video_price);

describe('fetch_nearest_doctor', () => {
  it('lists the online doctors of the state, nearest first, with their distance', async () => {
    const a = await nearest({ lat: 9.93, long: 76.26 });
    const list = a.doctor_list_s!;
    expect(a.status).toBe(1);
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((d) => d.state_name === 'Kerala')).toBe(true);
    // An online doctor without a paid consultation ('0') may be listed only if a free one is
    // offered, marked by 1, 2 or 3.
    expect(
      list.every((d) => d.online_consult !== '0' || ['1', '2', '3'].includes(d.is_free_consult)),
    ).toBe(true);
    const km = list.map((d) => Number(d.distance));
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The distances are turned into numbers first; as text, "10" would come before "9".
    expect(km).toEqual([...km].sort((x, y) => x - y));
  });

  it('lists clinic doctors only for "offline"', async () => {
    const list = (await nearest({ doctor_condition: 'offline', state: 'Karnataka' }))
      .doctor_list_s!;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((d) => d.normal_appointment === '1' && d.state_name === 'Karnataka')).toBe(
      true,
    );
  });

  // Each row pairs a filter with a predicate that every doctor left must meet. The department
  // filter takes several ids in one comma-separated text.
  it.each([
    [
      'departments',
      { departments_filter: '1,3' },
      (d: Doctor) => ['1', '3'].includes(d.department_id),
    ],
    ['hospitals', { hospital_filter: '2' }, (d: Doctor) => d.hospital_id === '2'],
    ['specialities', { specialty: '1' }, (d: Doctor) => d.speciality_id === '1'],
    [
      'a price range',
      { price_range_min: '200', price_range_max: '400' },
      (d: Doctor) => price(d) >= 200 && price(d) <= 400,
    ],
  ])('filters by %s across every state when no state is sent', async (_label, filter, keep) => {
    const all = (await nearest({ state: undefined })).doctor_list_s!;
    const list = (await nearest({ state: undefined, ...filter })).doctor_list_s!;
    // An empty list would pass `every`, and an ignored filter could return the full list, so the
    // result must lie strictly between the two.
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThan(all.length);
    expect(list.every(keep)).toBe(true);
    expect(new Set(list.map((d) => d.state_name)).size).toBeGreaterThan(1);
  });

  it('orders by name for "a to z"', async () => {
    // The position is sent as well, so the order by name has to win over the order by distance.
    const names = (await nearest({ type: 'a to z', lat: 9.93, long: 76.26 })).doctor_list_s!.map(
      (d) => d.name,
    );
    expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y)));
  });

  it('answers status 0 when nothing matches', async () => {
    expect(await nearest({ state: 'Atlantis' })).toMatchObject({ status: 0 });
  });
});

describe('departments', () => {
  it('answers a GET with the department rows', async () => {
    const a = await (await fetch(`${api.url}/quelvora/api/departments`)).json();
    expect(a.status).toBe(1);
    // The equality allows no other fields, and both values must be text, the id included.
    expect(a.depart[0]).toEqual({ id: expect.any(String), name: expect.any(String) });
  });
});

describe('doctors control', () => {
  it('fills the list with as many online and clinic doctors as asked', async () => {
    await fetch(`${api.url}/__test/doctors`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    // An empty state does not restrict the search, so the whole generated list has to come back.
    const online = (await nearest({ state: '' })).doctor_list_s!;
    const clinic = (await nearest({ state: '', doctor_condition: 'offline' })).doctor_list_s!;
    expect([online.length, clinic.length]).toEqual([1000, 1000]);
    // Distinct ids show that the count was not reached by repeating rows.
    expect(new Set(online.map((d) => d.id)).size).toBe(1000);
  });
});
