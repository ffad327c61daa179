/*
 * Checks the grid of specialities, which is drawn from a cached list, and the booking type dialog
 * that a tile opens. Each test fills the cache first, then renders the screen, taps a tile and
 * reads the store to see what was written at which step. The title is stored on the tap, the
 * booking type only on SUBMIT.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { back } from '../app/navigation';
import { store } from '../app/store';
import { KeyValueCache } from '../net/cache';
import { installFakeApi } from '../test/fakeApi';
import { currentRoute, expectRoute, FIRST_DRAW, renderScreen, screen } from '../test/render';
import SpecialityScreen from './SpecialityScreen';

/**
 * Ids start at 1 but titles at 0, so titles(11) ends with "Speciality 10".
 */
const titles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Speciality ${i}`, image: '' }));

async function open(cached: unknown) {
  // SUBMIT leads to a screen that asks this endpoint on opening; a refusal is enough, since its
  // rows are not looked at here.
  installFakeApi().answer('search_doctor_by_spciality', { status: 0 });
  // Undefined means that nothing is written, which differs from caching a value without a list.
  if (cached !== undefined) await KeyValueCache.update('specialty', cached);
  await renderScreen(SpecialityScreen, { below: ['DrawerNavigator'] });
  await screen.findByText('SPECIALITIES', {}, FIRST_DRAW);
}

/**
 * The prefix 'tile-background-' is 16 characters long, so the slice leaves just the background's
 * name, such as 'firsts'.
 */
const backgrounds = () =>
  screen.queryAllByTestId(/^tile-background-/).map((t) => t.dataset.testid?.slice(16));

describe('speciality grid', () => {
  it('draws the cached list in order, the backgrounds turning every nine tiles', async () => {
    // Eleven tiles pass the end of the nine backgrounds: index 9 starts again at 'firsts' and
    // index 10 takes 'seconds'.
    await open({ status: 1, specialty: titles(11) });
    await screen.findByText('Speciality 10');
    expect(backgrounds()).toEqual([
      'firsts',
      'seconds',
      'thirds',
      'patient',
      'doctor',
      'lab',
      'ambulance',
      'healthcare',
      'report',
      'firsts',
      'seconds',
    ]);
  });

  it.each([
    ['nothing cached', undefined],
    ['a value without the list', { status: 1 }],
    ['a list that is not one', { specialty: 'x' }],
    ['rows that are not records', { specialty: [null, 3, 'x'] }],
  ])('%s: an empty grid and no message', async (_label, cached) => {
    await open(cached);
    // An empty grid gives nothing to wait for, so a short pause leaves time for wrong tiles or a
    // message to appear.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(backgrounds()).toEqual([]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a tile writes its title and opens the dialog; closing it opens nothing', async () => {
    // The cached value has no status here, and the tile is still drawn: the list alone is enough.
    await open({ specialty: titles(1) });
    fireEvent.click(await screen.findByText('Speciality 0'));
    expect(store.searchSpeciality).toBe('Speciality 0');
    const dialog = screen.getByTestId('booking-type-dialog');
    fireEvent.click(within(dialog).getByLabelText('Close'));
    expect(screen.queryByTestId('booking-type-dialog')).toBeNull();
    expect(currentRoute()).toBe('Speciality');
    // Closing the dialog must not count as a choice, so the booking type stays unset.
    expect(store.myonlinetype).toBeUndefined();
  });

  it.each([
    ['Online Consultation', { myonlinetype: 'online', onlinetype: '' }],
    ['Offline Consultation', { myonlinetype: 'offline', onlinetype: 'normal' }],
  ])('SUBMIT with %s opens the doctors and leaves the dialog open', async (choice, fields) => {
    // Two tiles, with the second one tapped, so a screen that stored the first title regardless
    // would fail.
    await open({ specialty: titles(2) });
    fireEvent.click(await screen.findByText('Speciality 1'));
    const dialog = screen.getByTestId('booking-type-dialog');
    fireEvent.click(within(dialog).getByText(choice));
    fireEvent.click(within(dialog).getByText('SUBMIT'));
    await expectRoute('SearchSpeciality');
    expect(store).toMatchObject({ ...fields, searchSpeciality: 'Speciality 1' });
    act(() => back());
    await expectRoute('Speciality');
    // SUBMIT does not close the dialog, and the grid stays mounted below, so it is still open on
    // return.
    expect(screen.getByTestId('booking-type-dialog')).toBeTruthy();
  });
});
