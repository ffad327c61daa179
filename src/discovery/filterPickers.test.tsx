/*
 * Runs the same four cases against the speciality and the hospital filter screens, driven by one
 * table of endpoints, answers and expected rows. Each case installs a fake server, opens the
 * screen and checks both what was requested and what was drawn or saved.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import { KeyValueCache } from '../net/cache';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import type { RouteName } from '../app/routeNames';
import { expectRoute, FIRST_DRAW, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';

/**
 * Ids come as a number in one row and a string in the other, to show that saving keeps each type
 * as it came.
 */
const SPECIALITIES = {
  status: 1,
  specialty: [
    { id: 1, title: 'Cardiology', image: '' },
    { id: '2', title: 'Dermatology', image: '' },
  ],
};
const HOSPITALS = {
  status: '1',
  depart: [
    { id: 5, hospital_name: 'City Care' },
    { id: '6', hospital_name: 'Lakeside Clinic' },
  ],
};

/**
 * `ids` follows the order of `rows`, as the saved selection is compared position by position.
 */
const PICKERS = [
  {
    route: 'SpecialityFilter',
    key: 'speciality',
    endpoint: 'view_all_specialty',
    answer: SPECIALITIES,
    method: 'POST',
    body: '{"key":"all_specialty"}',
    rows: ['Cardiology', 'Dermatology'],
    ids: [1, '2'],
  },
  {
    route: 'HospitalFilter',
    key: 'hospital',
    endpoint: 'hospital',
    answer: HOSPITALS,
    method: 'GET',
    body: '',
    rows: ['City Care', 'Lakeside Clinic'],
    ids: [5, '6'],
  },
] as const;

/**
 * The fake server is passed in already installed, so it is in place before the screen's first
 * request. The drawer lies below so that leaving the picker has somewhere to land.
 */
async function open(route: string, api: FakeApi) {
  await renderScreen(route as RouteName, { below: ['DrawerNavigator'] });
  await screen.findByText('SELECT', {}, FIRST_DRAW);
  return api;
}

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe.each(PICKERS)('$route', { timeout: 60000 }, (p) => {
  it('first opening asks the server; SAVE keeps every row under its key, not in the store', async () => {
    const api = await open(p.route, installFakeApi().answer(p.endpoint, p.answer));
    // Waiting for the second row proves the answer has been drawn before the tick.
    fireEvent.click(await screen.findByText(p.rows[1]));
    expect(api.calls(p.endpoint)).toMatchObject([{ method: p.method, body: p.body }]);
    if (p.method === 'GET') expect(api.calls(p.endpoint)[0].headers).toEqual({});
    fireEvent.click(screen.getByText('SAVE'));
    await expectRoute('Home');
    // `push` stores its value inside a list, hence the `[0]`.
    const rows = await KeyValueCache.get<Array<{ array: unknown[] }>>(p.key);
    expect(rows?.[0].array).toEqual([
      { name: p.rows[0], id: p.ids[0], selected: '' },
      { name: p.rows[1], id: p.ids[1], selected: 'Y' },
    ]);
    // These two fields carry the department choice, which neither picker may overwrite.
    expect(store).toMatchObject({ did: '', depart: [] });
  });

  it('a saved selection is shown with its ticks and nothing is asked', async () => {
    // Saved before the screen opens, since the opening decides between the cache and the server.
    await KeyValueCache.push(p.key, { array: [{ name: 'Saved row', id: 9, selected: 'Y' }] });
    const api = await open(p.route, installFakeApi().answer(p.endpoint, p.answer));
    expect(await screen.findByText('Saved row')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(api.calls(p.endpoint)).toHaveLength(0);
  });

  it('a refusal leaves the list empty', async () => {
    const api = await open(p.route, installFakeApi().answer(p.endpoint, { status: 0 }));
    // Without this wait the list would be empty simply because nothing had been asked yet.
    await api.waitFor(p.endpoint);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('survives any answer', async () => {
    await expectSurvivesBadAnswers({
      endpoint: p.endpoint,
      good: p.answer,
      scenario: (api) => open(p.route, api).then(() => undefined),
    });
  });
});
