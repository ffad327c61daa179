/*
 * Tests the slider and landing screens through what a user meets: the texts, the dots and the
 * route left on the stack. Most cases mount a single screen, while those that follow a landing
 * button start the app on a given stack. Back presses and exits go through fakes, and each exit
 * test expects a count of 1, so that count has to start from zero every time.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import { pressBack } from '../platform/backKey/fake';
import { fakeLeaveApp } from '../platform/leaveApp/fake';
import LandingScreen from './LandingScreen';
import SliderScreen from './SliderScreen';

// Only the timed cases fake the clock, but restoring it here also covers a case that fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The pattern matches both `dot` and `dot-current`, in page order, so the position found is the
 * page index. It is -1 when no dot is current.
 */
function currentDotIndex(): number {
  const dots = screen.getAllByTestId(/^dot/);
  return dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-current');
}

describe('Slider', () => {
  it('starts on the first page with the first dot current', async () => {
    await renderScreen(SliderScreen);
    expect(await screen.findByText('Welcome to Quelvora')).toBeTruthy();
    expect(
      screen.getByText('Making healthcare services and information accessible very easily.'),
    ).toBeTruthy();
    expect(currentDotIndex()).toBe(0);
  });

  // The last value in a row is the dot expected. Three turns wrap round to the first page: (2 + 1)
  // % 3 = 0.
  it.each([
    [
      1,
      'Search Doctor & Hospital',
      'Look for doctors and hospitals nearby,chat ,videocall or book appointments.',
      1,
    ],
    [2, 'Lab Test Booking', 'Get upto 50% discount in labtest booked', 2],
    [
      3,
      'Welcome to Quelvora',
      'Making healthcare services and information accessible very easily.',
      0,
    ],
  ])('after %i turns of 2 s shows "%s"', async (turns, title, body, dot) => {
    // The fake clock still moves along with real time, so the awaited queries, which wait on
    // timers themselves, can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderScreen(SliderScreen);
    await screen.findByText('Welcome to Quelvora');
    // The extra 50 ms steps just past the last turn: two turns advance 4050 ms, beyond the tick at
    // 4000 and well short of the one at 6000.
    await act(() => vi.advanceTimersByTimeAsync(2000 * turns + 50));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(currentDotIndex()).toBe(dot);
  });

  it('follows a swipe by hand once the scroll comes to rest', async () => {
    await renderScreen(SliderScreen);
    await screen.findByText('Welcome to Quelvora');
    const pages = screen.getByTestId('slider-pages');
    // An offset of two window widths means page 2. The text changes only after the settle delay,
    // hence the awaited query below.
    fireEvent.scroll(pages, { target: { scrollLeft: window.innerWidth * 2 } });
    expect(await screen.findByText('Lab Test Booking')).toBeTruthy();
    expect(currentDotIndex()).toBe(2);
  });

  // Comparing the whole stack proves that the slider was replaced and not left underneath.
  it('SKIP puts Landing in its place', async () => {
    await renderScreen(SliderScreen);
    fireEvent.click(await screen.findByText('SKIP'));
    await expectRoute('Landing');
    expect(stackRouteNames()).toEqual(['Landing']);
  });

  it('leaves the app on the back key', async () => {
    await renderScreen(SliderScreen);
    await screen.findByText('SKIP');
    act(() => pressBack());
    expect(fakeLeaveApp.calls.exits).toBe(1);
  });
});

describe('Landing', () => {
  it('shows its texts', async () => {
    await renderScreen(LandingScreen);
    expect(await screen.findByText('Getting Started')).toBeTruthy();
    expect(screen.getByText('Making healthcare information accessible very easily.')).toBeTruthy();
  });

  it.each([
    ['SIGN IN', 'Login'],
    ['SIGN UP', 'Register'],
  ])('%s puts %s in its place, and back from there leaves the app', async (button, route) => {
    // The app is mounted with its stack because the button must lead to another route. That route
    // is then alone on the stack, so back leaves the app.
    await renderApp({ stack: ['Landing'] });
    fireEvent.click(await screen.findByText(button));
    await expectRoute(route);
    expect(stackRouteNames()).toEqual([route]);
    act(() => pressBack());
    expect(fakeLeaveApp.calls.exits).toBe(1);
  });

  it('leaves the app on the back key', async () => {
    await renderScreen(LandingScreen);
    await screen.findByText('Getting Started');
    act(() => pressBack());
    expect(fakeLeaveApp.calls.exits).toBe(1);
  });
});
