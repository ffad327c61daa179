import { afterEach, beforeEach, expect, it } from 'vitest';
import { openHomeSignedIn, startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

const LAB_CHUNK = /\/assets\/LabtestScreen-[^/]+\.js$/;

/** Notes when the first screen's root came into the page. */
const firstScreenProbe = () => {
  new MutationObserver((_m, obs) => {
    if (document.querySelector('[data-testid^="screen-"]')) {
      (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

it('fetches the screens ahead only after the first screen drew, and never the video SDK', async () => {
  const { page } = j;
  const asked: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') asked.push(new URL(req.url()).pathname);
  });
  await page.addInitScript(firstScreenProbe);
  await page.goto(j.api.url);
  await page.getByTestId('screen-Splash').waitFor();
  // The first run goes on to the intro; by then the page has idled.
  await page.getByTestId('slider-pages').waitFor();
  await expect.poll(() => asked.some((p) => LAB_CHUNK.test(p))).toBe(true);

  const { firstScreenAt, early } = await page.evaluate(() => {
    const at = (window as { firstScreenAt?: number }).firstScreenAt ?? NaN;
    return {
      firstScreenAt: at,
      early: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && e.name.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    };
  });
  expect(firstScreenAt).toBeGreaterThan(0);
  // Before the first screen drew, only the start-up chunk and what it imports.
  expect(early.filter((p) => /Screen-/.test(p))).toEqual([]);
  expect(asked.filter((p) => p.includes('/assets/video-sdk-'))).toEqual([]);
  expect(j.pageErrors).toEqual([]);
});

it('keeps Home in view while the next screen’s code comes, then shows that screen', async () => {
  const { page } = j;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(LAB_CHUNK, async (route) => {
    await held;
    // The page that asked first may have gone (the reload that signs in).
    await route.continue().catch(() => undefined);
  });
  await openHomeSignedIn(j, 101);
  await page.getByText('Lab Test Booking', { exact: true }).click();
  // While the code is held back, Home is what the page shows at its centre, and no blank card.
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(100);
    const atCentre = await page.evaluate(() =>
      document
        .elementFromPoint(180, 400)
        ?.closest('[data-testid^="screen-"]')
        ?.getAttribute('data-testid'),
    );
    expect(atCentre).toBe('screen-Home');
  }
  release();
  await page.getByTestId('screen-Labtest').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('a screen whose code cannot be had leaves Home in view and says so in the debug log', async () => {
  const { page } = j;
  const debug: string[] = [];
  page.on('console', (m) => debug.push(m.text()));
  await page.route(LAB_CHUNK, (route) => route.abort());
  await openHomeSignedIn(j, 101);
  await page.getByText('Lab Test Booking', { exact: true }).click();
  await expect
    .poll(() => debug.some((l) => l.includes('screen failed to load') && l.includes('Labtest')))
    .toBe(true);
  await page.getByTestId('screen-Home').waitFor();
  expect(await page.getByTestId('screen-Labtest').count()).toBe(0);
  // Home still works: another tile opens its screen.
  await page.getByText('Healthcare Centres', { exact: true }).click();
  await page.getByTestId('screen-HospitalList').waitFor();
  expect(j.pageErrors).toEqual([]);
});
