/*
 * Checks what a fresh start shows and which scripts it fetches before the splash is drawn. The two
 * bundle tests call `openCountingScripts` before any other navigation, search the early scripts
 * for a marker string, then walk on to a later screen and search again. The second search proves
 * the marker does occur in the served code, so its absence at the start means something.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('a fresh start shows the splash first', async () => {
  await j.page.goto(j.api.url);
  await j.page.getByTestId('screen-Splash').waitFor();
  expect(j.pageErrors).toEqual([]);
});

/**
 * Opens the app; the scripts asked for before the splash drew (the rest is fetched ahead after
 * it), and all loaded so far on each call.
 */
async function openCountingScripts() {
  // `code` is a promise, so the listener need not wait for the body; a body that cannot be read
  // counts as empty text instead of rejecting the whole list.
  const scripts: Array<{ url: string; code: Promise<string> }> = [];
  j.page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ url: res.url(), code: res.text().catch(() => '') });
  });
  // Registered before `goto`, because an init script runs ahead of the page's own scripts and so
  // misses no insertion.
  await j.page.addInitScript(() => {
    new MutationObserver((_m, obs) => {
      if (document.querySelector('[data-testid="screen-Splash"]')) {
        (window as { splashAt?: number }).splashAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await j.page.goto(j.api.url);
  await j.page.getByTestId('screen-Splash').waitFor();
  const early = await j.page.evaluate(() => {
    // If no time was recorded, every comparison with NaN is false, the list stays empty and the
    // length check below fails.
    const at = (window as { splashAt?: number }).splashAt ?? NaN;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => e.name);
  });
  const startUp = await Promise.all(
    scripts.filter((s) => early.includes(s.url)).map((s) => s.code),
  );
  expect(startUp.length).toBeGreaterThan(0);
  // `loaded` maps the array at call time, so it includes scripts that arrived since the splash.
  return { startUp, loaded: () => Promise.all(scripts.map((s) => s.code)) };
}

it('the start-up JS carries no icon set; the icons come with the first screen that draws them', async () => {
  const { page } = j;
  const { startUp, loaded } = await openCountingScripts();
  expect(startUp.filter((code) => code.includes('lucide'))).toEqual([]);
  expect(await page.locator('svg').count()).toBe(0);

  // A first run goes on to the intro, whose pages draw icons.
  await page.getByTestId('slider-pages').waitFor();
  await expect.poll(() => page.locator('[data-testid="slider-pages"] svg').count()).toBe(3);
  const all = await loaded();
  expect(all.some((code) => code.includes('lucide'))).toBe(true);
  expect(j.pageErrors).toEqual([]);
});

// The answer schemas' library names its kinds in its code; the name outlives minifying.
const SCHEMA_CODE = '$ZodObject';

it('the start-up JS carries no answer schemas; they come with the sign-in, which reads an answer', async () => {
  const { page } = j;
  const { startUp, loaded } = await openCountingScripts();
  expect(startUp.filter((code) => code.includes(SCHEMA_CODE))).toEqual([]);

  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByText('Forgot Password?').waitFor();
  const all = await loaded();
  expect(all.some((code) => code.includes(SCHEMA_CODE))).toBe(true);
  expect(j.pageErrors).toEqual([]);
});
