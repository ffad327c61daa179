/*
 * Checks doctor search by free text and by speciality, two lists that are read with GET, and the
 * place search. The helpers fix the patient, position and state, so each case varies only the
 * keyword or condition. Nothing here changes the server's data, so the cases do not depend on
 * their order. The endpoints report success differently: result for the free-text search, a
 * numeric status for the speciality search and the lists, and a status word for places.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();

type Rows = Array<Record<string, unknown>>;

/**
 * The keyword is typed unknown so that a case can send something that is no text; undefined drops
 * the key from the JSON body.
 */
const search = (keyword: unknown) =>
  local.post('serach_doctor', {
    patient_id: '101',
    lat: 9.93,
    long: 76.26,
    search_keyword: keyword,
    state: 'Kerala',
  });

/**
 * Without a condition the doctor_condition key is left out altogether, not sent empty.
 */
const ofSpeciality = (keyword: string, condition?: string) =>
  local.post('search_doctor_by_spciality', {
    patient_id: '101',
    lat: 9.93,
    long: 76.26,
    search_keyword: keyword,
    ...(condition === undefined ? {} : { doctor_condition: condition }),
    state: 'Kerala',
  });

const get = (endpoint: string) =>
  fetch(`${local.api.url}/quelvora/api/${endpoint}`).then((r) => r.json());

/**
 * URLSearchParams does the escaping, which values such as (cities) need.
 */
const places = (path: string, params: Record<string, string>) =>
  fetch(`${local.api.url}/places/${path}?${new URLSearchParams(params).toString()}`).then((r) =>
    r.json(),
  );

describe('serach_doctor', () => {
  it('a name finds doctors, in any case', async () => {
    const a = await search('abha');
    expect(a).toMatchObject({ result: 1, type: 'doctor_result' });
    expect((a.doctor_list_s as Rows).map((d) => d.name)).toEqual([
      'Dr. Abha Menon',
      'Dr. Abha Iyer',
    ]);
  });

  // Part of a title is enough, in any case. The type field tells the reader which kind of row
  // follows: these rows hold a specialty_name and no doctor.
  it('a speciality title finds speciality rows', async () => {
    expect(await search('DERMA')).toEqual({
      result: 1,
      type: 'speciality',
      doctor_list_s: [{ specialty_name: 'Dermatology' }],
    });
  });

  // An object as keyword must give result 0 like an empty text, not a failed request.
  it.each([
    ['an empty text', ''],
    ['a text nothing holds', 'zzzz'],
    ['no text at all', undefined],
    ['a text that is not one', { x: 1 }],
  ])('%s: result 0', async (_label, keyword) => {
    expect(await search(keyword)).toMatchObject({ result: 0 });
  });
});

describe('search_doctor_by_spciality', () => {
  // The two conditions read different fields with different rules: any online_consult but "0"
  // counts as online, while a clinic visit needs normal_appointment to be exactly "1".
  it.each([
    ['no condition: every doctor of the speciality', undefined, () => true],
    [
      '"online": those who consult online',
      'online',
      (d: Record<string, unknown>) => d.online_consult !== '0',
    ],
    [
      '"offline": those who take clinic visits',
      'offline',
      (d: Record<string, unknown>) => d.normal_appointment === '1',
    ],
  ])('%s', async (_label, condition, fits) => {
    const a = await ofSpeciality('cardiology', condition);
    expect(a).toMatchObject({ status: 1, type: 'doctor_result' });
    const rows = a.doctor_list_s as Rows;
    // every() is true for an empty list, so without this check a search that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((d) => d.speciality_id === '2' && fits(d))).toBe(true);
  });

  // The case above shows that no unfitting doctor gets in; this one shows that each condition
  // really leaves someone out. It needs a cardiologist in the seed who does not consult online and
  // one who takes no clinic visits.
  it('narrows: online and offline each give fewer than all', async () => {
    const count = async (c?: string) =>
      ((await ofSpeciality('Cardiology', c)).doctor_list_s as Rows).length;
    const all = await count();
    expect(await count('online')).toBeLessThan(all);
    expect(await count('offline')).toBeLessThan(all);
  });

  it('an unknown speciality is refused', async () => {
    expect(await ofSpeciality('Astrology')).toMatchObject({ status: 0 });
  });
});

describe('the GET forms of the pickers and the insurance list', () => {
  it('hospital by GET: depart rows of id and hospital_name, each hospital once', async () => {
    const a = await get('hospital');
    expect(a.status).toBe(1);
    const rows = a.depart as Rows;
    expect(rows.length).toBeGreaterThan(1);
    // toEqual also fails on extra keys, so a picker row holds these two fields and no more.
    expect(rows[0]).toEqual({ id: expect.anything(), hospital_name: expect.any(String) });
    // A set drops repeated ids, so equal sizes mean that no hospital is listed twice.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('insurance_for_hospital: the companies under insurence', async () => {
    const a = await get('insurance_for_hospital');
    expect(a.status).toBe(1);
    expect((a.insurence as Rows)[0]).toEqual({ id: '1', insurance_name: 'STAR HEALTH' });
  });
});

describe('place search stand-in', () => {
  // The key's value does not matter, only that there is one: the row without it below is denied.
  const KEY = { key: 'any-key', language: 'en' };

  it('suggests cities holding the text and gives a picked one its position', async () => {
    const a = await places('autocomplete/json', { ...KEY, input: 'ko', types: '(cities)' });
    expect(a.status).toBe('OK');
    const found = a.predictions as Rows;
    expect(found.map((p) => p.description)).toContain('Kochi, Kerala, India');
    // The check above already fails with a readable message if Kochi is not suggested, which is
    // why the result is taken as found here.
    const kochi = found.find((p) => p.description === 'Kochi, Kerala, India')!;
    // The place_id comes from the suggestion itself, so the two calls are tested as a pair: what
    // autocomplete hands out, details must understand.
    const d = await places('details/json', { ...KEY, place_id: String(kochi.place_id) });
    expect(d).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 9.9312, lng: 76.2673 } } },
    });
  });

  // The status compared is the word in the JSON body, not the HTTP code. An unsupported place type
  // counts as nothing found, whereas an empty text or an unknown path is an invalid request.
  it.each([
    ['no key', 'autocomplete/json', { input: 'ko' }, 'REQUEST_DENIED'],
    ['no text', 'autocomplete/json', { ...KEY, input: '' }, 'INVALID_REQUEST'],
    ['nothing found', 'autocomplete/json', { ...KEY, input: 'qqq' }, 'ZERO_RESULTS'],
    [
      'other place types',
      'autocomplete/json',
      { ...KEY, input: 'ko', types: 'address' },
      'ZERO_RESULTS',
    ],
    ['an unknown place', 'details/json', { ...KEY, place_id: 'nowhere' }, 'NOT_FOUND'],
    ['an unknown path', 'nearby/json', KEY, 'INVALID_REQUEST'],
  ])('%s: %s answers %s', async (_label, path, params, status) => {
    expect(await places(path, params)).toMatchObject({ status });
  });
});
