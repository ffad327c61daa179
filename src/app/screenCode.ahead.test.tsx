/*
 * Checks that the route chunks wait until the first screen is in the page and the browser is idle,
 * and that the prefetch leaves the video SDK alone. The stubbed requestIdleCallback only collects
 * callbacks in `idle`, so the test itself decides when the page idles.
 */
import { waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ROUTES } from './routes';
import { loadedScreen } from './screenCode';
import { renderApp } from '../test/render';

const sdk = vi.hoisted(() => ({ asked: false }));
vi.mock('agora-rtc-sdk-ng', () => {
  sdk.asked = true;
  return { default: {} };
});

it('fetches ahead only once the first screen has drawn and the page idles, never the video SDK', async () => {
  const idle: Array<() => void> = [];
  let drawnWhenAsked: boolean | undefined;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    drawnWhenAsked ??= document.querySelector('[data-testid="screen-Splash"]') !== null;
    idle.push(run);
    return idle.length;
  });
  await renderApp();
  expect(drawnWhenAsked).toBe(true);
  // Nothing is asked for until the page is idle.
  expect(ROUTES.some((r) => loadedScreen(r.name))).toBe(false);

  await waitFor(
    () => {
      // splice(0) empties the queue before the callbacks run, because each finished load queues
      // the next one; waitFor repeats this until no route is left.
      for (const run of idle.splice(0)) run();
      expect(ROUTES.filter((r) => r.load && !loadedScreen(r.name))).toEqual([]);
    },
    { timeout: 60000 },
  );
  expect(sdk.asked).toBe(false);
}, 90000);
