/*
 * Runs the hospital endpoints of a started local-api over HTTP: the list, the detail record, the
 * departments and the doctor search. One server handle serves the whole file. `list` and `search`
 * each send a complete body, so a case names just the members it changes. Outcomes are read from
 * `status` in the JSON answer, where 0 means refused or nothing found.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();
const { post } = local;

type Row = Record<string, unknown>;

/**
 * `over` is spread last, so its members replace the defaults. Its values are `unknown`, which lets
 * a case send a wrongly typed member.
 */
const list = (over: Row) =>
  post('hospital', {
    latitude: 9.93,
    longitude: 76.26,
    category_name: 'All',
    user_id: 101,
    state: 'Kerala',
    ...over,
  });

describe('hospital', () => {
  it('lists the hospitals of the state with the chips, the asked category marked', async () => {
    const a = await list({ category_name: 'Clinic' });
    expect(a.status).toBe(1);
    expect(a.hospital_list.map((h: Row) => h.name)).toEqual(['Sunrise Medical Centre']);
    // Compares the whole array, so the order of the chips counts and a second marked chip would
    // fail.
    expect(a.catgeory).toEqual([
      { name: 'All', selected: 0 },
      { name: 'Multi Speciality', selected: 0 },
      { name: 'Clinic', selected: 1 },
    ]);
  });

  // The lower-case 'karnataka' must still match. An empty state means no state filter: Lakeside
  // Clinic, found under karnataka, then stands beside City Care Hospital from Kerala.
  it.each([
    ['All', 'Kerala', ['City Care Hospital', 'Sunrise Medical Centre']],
    ['Clinic', 'karnataka', ['Lakeside Clinic', 'Riverbank Clinic']],
    ['All', '', ['City Care Hospital', 'Lakeside Clinic', 'Green Valley Hospital']],
  ])('category %s in state "%s"', async (category_name, state, first) => {
    const names = (await list({ category_name, state })).hospital_list.map((h: Row) => h.name);
    // Only the beginning is compared: with two expected names, a longer list passes, but a shorter
    // or reordered one fails.
    expect(names.slice(0, first.length)).toEqual(first);
  });

  it.each([{ state: 'Delhi' }, { category_name: 'Nowhere' }, { state: { x: 1 } }])(
    'answers status 0 when nothing matches %j',
    async (over) => {
      expect(await list(over)).toMatchObject({ status: 0 });
    },
  );

  it('answers a plain GET with the hospital filter rows', async () => {
    // Uses `fetch` directly because the same path answers a GET differently, with rows under
    // `depart` and text ids.
    const a = await (await fetch(`${local.api.url}/quelvora/api/hospital`)).json();
    expect(a.status).toBe(1);
    expect(a.depart[0]).toEqual({ id: '1', hospital_name: 'City Care Hospital' });
  });
});

describe('hospital_detail', () => {
  it('puts the members beside the status, with the distance from the body position', async () => {
    const a = await post('hospital_detail', { id: '1', lat: 9.93, long: 76.26 });
    expect(a).toMatchObject({
      status: 1,
      name: 'City Care Hospital',
      hospital_state: 'Kerala',
      hospital_website: 'www.citycare.example',
      latitude: '9.9658',
      number: '0484-2345678',
    });
    // The position sent, latitude 9.93, differs from the hospital's 9.9658, so zero would be
    // wrong. Text that is no number becomes NaN and fails too.
    expect(Number(a.distance)).toBeGreaterThan(0);
    expect(a.time_array).toHaveLength(7);
  });

  it('gives no distance without a position, and refuses an unknown hospital', async () => {
    // `Number('')` is 0, so blank coordinates must be caught before measuring, or a distance from
    // 0,0 would appear.
    expect(await post('hospital_detail', { id: '1', lat: '', long: '' })).toMatchObject({
      distance: '',
    });
    expect(await post('hospital_detail', { id: '99', lat: '', long: '' })).toMatchObject({
      status: 0,
    });
  });
});

describe('a hospital’s departments and their doctors', () => {
  it('lists the departments of the hospital’s doctors', async () => {
    const a = await post('view_all_specialty_hospital', { hospital_id: '5' });
    // An exact match, so a department repeated for several doctors would fail.
    expect(a.specialty.map((s: Row) => s.title)).toEqual(['Cardiology', 'ENT']);
    expect(await post('view_all_specialty_hospital', { hospital_id: 'x' })).toMatchObject({
      status: 0,
    });
  });

  const search = (over: Row) =>
    post('search_doctor_by_spciality_hospital', {
      patient_id: 101,
      lat: 12.3,
      long: 76.6,
      search_keyword: 'Cardiology',
      doctor_condition: 'online',
      state: 'Karnataka',
      hospital_id: '5',
      ...over,
    });

  it('finds the online doctors of one department, none ticked', async () => {
    const a = await search({});
    expect(a.doctor_list_s.map((d: Row) => [d.name, d.is_selected])).toEqual([
      ['Dr. Isha Joshi', 0],
    ]);
  });

  // The first case changes hospital and keyword together and keeps `doctor_condition` at 'online'.
  // The label only fills the test title.
  it.each([
    ['a department without online doctors', { hospital_id: '2', search_keyword: 'Gynaecology' }],
    ['an empty keyword', { search_keyword: '' }],
    ['an unknown hospital', { hospital_id: '99' }],
  ])('answers status 0 for %s', async (_label, over) => {
    expect(await search(over)).toMatchObject({ status: 0 });
  });
});
