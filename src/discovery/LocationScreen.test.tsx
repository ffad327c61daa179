/*
 * Tests the city search with a fake place service that records what it is asked and can hold back
 * positions. open() draws the screen with a known position in the store and returns the search
 * field, so a test can type at once. The cases follow one path: keystrokes, a delayed ask, the
 * listed rows, a pick, and the position written to the store, also when the user leaves midway.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { fakePlaceSearch } from '../platform/placeSearch/fake';
import { currentRoute, expectRoute, FIRST_DRAW, renderScreen, screen } from '../test/render';
import LocationScreen from './LocationScreen';

const KOCHI = { place_id: 'kochi', description: 'Kochi, Kerala, India' };
/**
 * Differs from the positions the fakes return, so a test can tell a written position from an
 * untouched one.
 */
const HOME_FIX = { lat: 9.93, long: 76.26 };

async function open() {
  await renderScreen(LocationScreen, { below: ['DrawerNavigator'], store: HOME_FIX });
  return screen.findByPlaceholderText('Search', {}, FIRST_DRAW);
}

const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

// Runs even when a test fails halfway, so a faked clock does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('place picker', () => {
  it('asks for city suggestions in "en" 200 ms after the last keystroke, nothing before', async () => {
    const field = await open();
    expect(document.activeElement).not.toBe(field);
    // Faked only after the field is found, because finding it relies on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type(field, 'K');
    act(() => vi.advanceTimersByTime(150));
    type(field, 'Ko');
    // "K" was typed at 0 ms and "Ko" at 150 ms, so the clock now stands at 349 ms. An uncancelled
    // ask for "K" would have gone out at 200 ms, and the one for "Ko" is due at 350 ms, one
    // millisecond from here.
    act(() => vi.advanceTimersByTime(199));
    expect(fakePlaceSearch.asked).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fakePlaceSearch.asked).toEqual([
      { input: 'Ko', query: { language: 'en', types: '(cities)' } },
    ]);
    // Emptying the field starts no new ask, so the count stays at one even after 500 ms.
    type(field, '');
    act(() => vi.advanceTimersByTime(500));
    expect(fakePlaceSearch.asked).toHaveLength(1);
  });

  it('rows show the description, else the address, else the name, with the footer under them', async () => {
    // The last row has an empty description, not a missing one, and must still fall through to its
    // name.
    fakePlaceSearch.suggestions.set('ko', [
      KOCHI,
      { place_id: 'b', formatted_address: 'Kollam, Kerala' },
      { place_id: 'c', name: 'Kottayam' },
      { place_id: 'd', description: '', name: 'Kozhikode' },
    ]);
    const field = await open();
    expect(screen.queryByText('Fake place search')).toBeNull();
    type(field, 'ko');
    expect(await screen.findByText('Kochi, Kerala, India')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Kochi, Kerala, India', 'Kollam, Kerala', 'Kottayam', 'Kozhikode']),
    );
    expect(screen.getByText('Fake place search')).toBeTruthy();
  });

  it('a pick writes the position and goes back', async () => {
    fakePlaceSearch.suggestions.set('Koc', [KOCHI]);
    fakePlaceSearch.positions.set('kochi', { lat: 9.9312, lng: 76.2673 });
    type(await open(), 'Koc');
    fireEvent.click(await screen.findByText('Kochi, Kerala, India'));
    await expectRoute('Home');
    expect(fakePlaceSearch.positionAsks).toEqual([{ placeId: 'kochi', language: 'en' }]);
    // The service calls the value lng while the store calls it long, so this also checks the
    // renaming.
    expect(store).toMatchObject({ lat: 9.9312, long: 76.2673 });
  });

  it.each([
    ['leaving by the back key', 'back'],
    ['a pick whose details fail', 'fail'],
  ])('%s leaves lat and long as they were', async (_label, how) => {
    fakePlaceSearch.suggestions.set('Koc', [KOCHI]);
    // Keeps the position answer waiting until the test releases it. In the back-key case no row is
    // pressed, so nothing is ever asked.
    fakePlaceSearch.holdPositions = true;
    type(await open(), 'Koc');
    const row = await screen.findByText('Kochi, Kerala, India');
    if (how === 'back') {
      act(() => pressBack());
    } else {
      fireEvent.click(row);
      // Releasing an Error stands for a position request that fails.
      await act(async () => fakePlaceSearch.held[0].release(new Error('gone')));
    }
    if (how !== 'fail') await expectRoute('Home');
    expect(store).toMatchObject(HOME_FIX);
  });

  it('a pick whose details come after leaving still takes the position, and closes nothing more', async () => {
    fakePlaceSearch.suggestions.set('Koc', [KOCHI]);
    fakePlaceSearch.holdPositions = true;
    type(await open(), 'Koc');
    fireEvent.click(await screen.findByText('Kochi, Kerala, India'));
    act(() => pressBack());
    await expectRoute('Home');
    // Opens another page first, so that a late pick which closed whatever is on top would be
    // noticed: the route would fall back from Notification to Home.
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    await act(async () => fakePlaceSearch.held[0].release({ lat: 1, lng: 2 }));
    expect(store).toMatchObject({ lat: 1, long: 2 });
    expect(currentRoute()).toBe('Notification');
  });
});
