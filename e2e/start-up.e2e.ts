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

it('the start-up JS carries no icon set; the icons come with the first screen that draws them', async () => {
  const { page } = j;
  const scripts: Array<{ url: string; code: Promise<string> }> = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ url: res.url(), code: res.text().catch(() => '') });
  });
  await page.addInitScript(() => {
    new MutationObserver((_m, obs) => {
      if (document.querySelector('[data-testid="screen-Splash"]')) {
        (window as { splashAt?: number }).splashAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(j.api.url);
  await page.getByTestId('screen-Splash').waitFor();
  // Start-up is what was asked for before the splash drew; the rest is fetched ahead after it.
  const early = await page.evaluate(() => {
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
  expect(startUp.filter((code) => code.includes('lucide'))).toEqual([]);
  expect(await page.locator('svg').count()).toBe(0);

  // A first run goes on to the intro, whose pages draw icons.
  await page.getByTestId('slider-pages').waitFor();
  await expect.poll(() => page.locator('[data-testid="slider-pages"] svg').count()).toBe(3);
  const all = await Promise.all(scripts.map((s) => s.code));
  expect(all.some((code) => code.includes('lucide'))).toBe(true);
  expect(j.pageErrors).toEqual([]);
});
