/*
 * Tests the filter hub against a fake API and the key-value cache: which rows get a tick, what
 * APPLY and CLEAR write, how the slider follows the store, and where each row leads. A test that
 * needs saved selections writes them before calling open, because the hub reads them when it gains
 * focus. Tests that leave for a picker mount the whole app; the others mount the hub alone.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { back, navigate } from '../app/navigation';
import { store } from '../app/store';
import { KeyValueCache } from '../net/cache';
import { installFakeApi } from '../test/fakeApi';
import { expectRoute, renderApp, renderScreen, screen, FIRST_DRAW } from '../test/render';
import FilterScreen from './FilterScreen';

/**
 * Builds the saved shape: one wrapper whose array holds the rows. An empty string gives a saved
 * list with no row ticked, 'Y' one with its row ticked.
 */
const saved = (selected: string) => [{ array: [{ id: 1, name: 'Row', selected }] }];

/** The hub alone, or in the whole app where a picker it opens is drawn. */
async function open(fields: Record<string, unknown> = {}, inApp = false) {
  // The answers are installed before anything renders, so a picker finds its rows as soon as it
  // asks. Each picker has its own name field: name, title or hospital_name.
  installFakeApi()
    .answer('departments', { status: 1, depart: [{ id: 1, name: 'Cardiology' }] })
    .answer('view_all_specialty', { status: 1, specialty: [{ id: 2, title: 'Dermatology' }] })
    .answer('hospital', { status: 1, depart: [{ id: 3, hospital_name: 'City Care' }] });
  if (inApp) await renderApp({ stack: ['DrawerNavigator', 'Filter'], store: fields });
  else await renderScreen(FilterScreen, { below: ['DrawerNavigator'], store: fields });
  await screen.findByText('FILTERS', {}, FIRST_DRAW);
}

/**
 * Uses the query form, which returns an empty list where the get form would throw, so a test can
 * expect no ticks. Sorting frees the comparison from the order of the rows.
 */
const ticks = () =>
  screen
    .queryAllByTestId(/^tick-/)
    .map((t) => t.dataset.testid)
    .sort();

describe('filter hub', () => {
  it('a tick per key that holds a saved selection, ticked rows or not', async () => {
    // Three cases at once: rows without a tick count as saved, an empty list does not, and a
    // ticked row does.
    await KeyValueCache.update('departments', saved(''));
    await KeyValueCache.update('speciality', []);
    await KeyValueCache.update('hospital', saved('Y'));
    await open();
    await vi.waitFor(() => expect(ticks()).toEqual(['tick-departments', 'tick-hospital']));
  });

  it('a saved selection without rows ticks nothing, as its picker shows the server’s rows', async () => {
    await KeyValueCache.update('speciality', [{ array: [] }]);
    await open({}, true);
    act(() => navigate('SpecialityFilter'));
    expect(await screen.findByText('Dermatology')).toBeTruthy();
    act(() => back());
    await screen.findByText('FILTERS');
    // No ticks is also the state before the focus read ends, so an immediate check would prove
    // nothing. The short wait gives a wrong tick time to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ticks()).toEqual([]);
  });

  it('APPLY switches the lists to the chained load and the hub stays', async () => {
    await open();
    fireEvent.click(screen.getByText('APPLY'));
    expect(store.appply).toBe(1);
    expect(screen.getByText('FILTERS')).toBeTruthy();
  });

  it('CLEAR resets the switch and range and deletes the three keys in order; ticks stay until focus', async () => {
    for (const key of ['departments', 'speciality', 'hospital'])
      await KeyValueCache.update(key, saved('Y'));
    await open({ appply: 1, low: 100, high: 900 }, true);
    await vi.waitFor(() => expect(ticks()).toHaveLength(3));
    // The spy is set after the selections are saved and the hub is open, and it still calls the
    // real delete, which the later checks for undefined rely on.
    const deleted = vi.spyOn(KeyValueCache, 'delete');
    fireEvent.click(screen.getByText('CLEAR'));
    await vi.waitFor(() =>
      expect(deleted.mock.calls.map((c) => c[0])).toEqual([
        'hospital',
        'speciality',
        'departments',
      ]),
    );
    // The switch and the range are reset before the first delete, so they need no waiting of their
    // own.
    expect(store).toMatchObject({ appply: 0, low: 0, high: 0 });
    for (const key of ['departments', 'speciality', 'hospital'])
      expect(await KeyValueCache.get(key)).toBeUndefined();
    expect(ticks()).toHaveLength(3);
    // The slider keeps its thumbs until the hub is opened again.
    expect(screen.getByLabelText('Highest price').getAttribute('aria-valuenow')).toBe('900');

    // Opening a picker and coming back gives the hub focus again, and only then are the flags read
    // from the emptied cache.
    act(() => navigate('Department'));
    await screen.findByText('SELECT DEPARTMENT');
    act(() => back());
    await expectRoute('Filter');
    await vi.waitFor(() => expect(ticks()).toEqual([]));
  });

  it('the thumbs start at the stored range and moving them writes it', async () => {
    await open({ low: 200, high: 4000 });
    const highest = screen.getByLabelText('Highest price');
    expect(screen.getByLabelText('Lowest price').getAttribute('aria-valuenow')).toBe('200');
    expect(highest.getAttribute('aria-valuenow')).toBe('4000');
    fireEvent.keyDown(highest, { key: 'ArrowRight' });
    // One arrow key moves the thumb by the slider's step of 20, from 4000 to 4020. The lower end
    // is written along with it, unchanged.
    expect(store).toMatchObject({ low: 200, high: 4020 });
  });

  // Each entry holds the row's label, the route it opens and a name from that picker's own fake
  // answer, so seeing the name shows that the right list was loaded.
  it.each([
    ['Department Filter-', 'Department', 'Cardiology'],
    ['Speciality Filter-', 'SpecialityFilter', 'Dermatology'],
    ['Hospital Filter-', 'HospitalFilter', 'City Care'],
  ])('"%s" opens %s', async (label, route, row) => {
    await open({}, true);
    fireEvent.click(screen.getByText(label));
    await expectRoute(route);
    expect(await screen.findByText(row)).toBeTruthy();
  });
});
