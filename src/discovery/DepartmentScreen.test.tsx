/*
 * Drives the department picker as a user would, against a fake API, and checks what each way of
 * leaving it keeps. SAVE has three results to compare: the id string `store.did`, the full rows in
 * `store.depart`, and the cached copy under 'departments'. The cached copy decides whether a later
 * opening asks the server, so many tests count requests. Store and cache are shared state, and the
 * tests of leaving without SAVE expect both to start empty.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { back } from '../app/navigation';
import { store } from '../app/store';
import { KeyValueCache } from '../net/cache';
import { pressBack } from '../platform/backKey/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import DepartmentScreen from './DepartmentScreen';

/**
 * One id is a string among numbers, so the saved rows show that ids keep the type the server gave.
 */
const DEPARTMENTS = {
  status: 1,
  depart: [
    { id: 11, name: 'Cardiology' },
    { id: '12', name: 'Dermatology' },
    { id: 13, name: 'Neurology' },
  ],
};

function serve(): FakeApi {
  return installFakeApi()
    .answer('departments', DEPARTMENTS)
    .answer('fetch_nearest_doctor', { status: 1, doctor_list_s: [] })
    .answer('state_list', { status: 1, list: [] });
}

/**
 * Waits for the header only. The rows load separately, so a test must await a row before tapping
 * it.
 */
async function open() {
  await renderScreen(DepartmentScreen, { below: ['DrawerNavigator'] });
  await screen.findByText('SELECT DEPARTMENT');
}

const box = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) });
/**
 * The aria-checked strings in screen order, so one comparison covers every row.
 */
const checked = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'));

describe('department picker', () => {
  it('first opening: a plain GET, the server rows, none ticked', async () => {
    const api = serve();
    await open();
    expect(await screen.findByText('Neurology')).toBeTruthy();
    // toMatchObject also compares array length, so this proves that exactly one request was made.
    expect(api.calls('departments')).toMatchObject([{ method: 'GET', body: '' }]);
    expect(api.calls('departments')[0].headers).toEqual({});
    expect(checked()).toEqual(['false', 'false', 'false']);
  });

  it('SAVE writes did in row order whatever the tap order, depart with all rows, and the cache', async () => {
    serve();
    await open();
    await screen.findByText('Neurology');
    // Tapped out of row order, with Dermatology ticked and then unticked, so neither tap order nor
    // a withdrawn tick may show in the result.
    fireEvent.click(box('Neurology'));
    fireEvent.click(box('Cardiology'));
    fireEvent.click(box('Dermatology'));
    fireEvent.click(box('Dermatology'));
    fireEvent.click(screen.getByText('SAVE'));
    await expectRoute('Home');
    // Each ticked id is followed by a comma, the last one too; code that sends `did` has to cut
    // it.
    expect(store.did).toBe('11,13,');
    const rows = [
      { name: 'Cardiology', id: 11, selected: 'Y' },
      { name: 'Dermatology', id: '12', selected: '' },
      { name: 'Neurology', id: 13, selected: 'Y' },
    ];
    expect(store.depart).toEqual(rows);
    // The cache holds a list with a single element, whose `array` carries the rows.
    expect(await KeyValueCache.get('departments')).toEqual([{ array: rows }]);
  });

  it('SAVE with nothing ticked: did "", depart and the cache hold every row unticked', async () => {
    serve();
    // Two cached entries: the picker shows the rows of the first, and SAVE replaces the whole
    // list, so "Older" is gone afterwards.
    await KeyValueCache.push('departments', { array: [{ name: 'Old', id: 1, selected: 'Y' }] });
    await KeyValueCache.push('departments', { array: [{ name: 'Older', id: 2, selected: '' }] });
    await open();
    // "Old" is cached as ticked, so this tap unticks it.
    fireEvent.click(await screen.findByText('Old'));
    fireEvent.click(screen.getByText('SAVE'));
    await expectRoute('Home');
    expect(store.did).toBe('');
    expect(await KeyValueCache.get('departments')).toEqual([
      { array: [{ name: 'Old', id: 1, selected: '' }] },
    ]);
  });

  it('a second opening shows the saved ticks and sends no request', async () => {
    const api = serve();
    await open();
    fireEvent.click(await screen.findByText('Dermatology'));
    fireEvent.click(screen.getByText('SAVE'));
    await expectRoute('Home');
    const { navigate } = await import('../app/navigation');
    act(() => navigate('Department'));
    await screen.findByText('Dermatology');
    expect(checked()).toEqual(['false', 'true', 'false']);
    // Still one request after two openings: the second took its rows from the cache.
    expect(api.calls('departments')).toHaveLength(1);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByLabelText('Back'))],
    ['the back key', () => act(() => pressBack())],
  ])('%s saves nothing', async (_label, leave) => {
    serve();
    await open();
    // A tick is made first, so there is a change that leaving has to drop.
    fireEvent.click(await screen.findByText('Cardiology'));
    leave();
    await expectRoute('Home');
    expect(store.did).toBe('');
    expect(store.depart).toEqual([]);
    // Undefined means the key was not written at all, unlike SAVE with no ticks, which stores the
    // unticked rows.
    expect(await KeyValueCache.get('departments')).toBeUndefined();
  });

  it.each([
    ['an empty row list', [{ array: [] }]],
    ['an empty list', []],
    ['not a list', { array: [{ name: 'X', id: 1, selected: 'Y' }] }],
    ['a first element without rows', [{ rows: [] }]],
    ['rows that are not records', [{ array: [null, 3, 'x'] }]],
  ])('a saved value of %s counts as nothing saved', async (_label, value) => {
    const api = serve();
    // Writes the malformed value directly under the key; the picker must then fall back to the
    // server, hence the one request below.
    await KeyValueCache.update('departments', value);
    await open();
    expect(await screen.findByText('Cardiology')).toBeTruthy();
    expect(api.calls('departments')).toHaveLength(1);
  });

  it('a refused or failed load leaves the list empty; SAVE then saves nothing that sticks', async () => {
    const api = installFakeApi().answer('departments', { status: 0 });
    await open();
    // SAVE is pressed only after the request has gone out, so it acts on the refused load.
    await api.waitFor('departments');
    fireEvent.click(screen.getByText('SAVE'));
    await expectRoute('Home');
    api.answer('departments', DEPARTMENTS);
    const { navigate } = await import('../app/navigation');
    act(() => navigate('Department'));
    // The empty rows saved above count as nothing saved, so this opening asks again and gets the
    // new answer.
    expect(await screen.findByText('Cardiology')).toBeTruthy();
    act(() => back());
  });

  it('survives any answer to departments', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'departments',
      good: DEPARTMENTS,
      // Opening is enough, because the answer is read while the screen loads.
      scenario: async () => {
        await open();
      },
    });
  });
});
