import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appendFileSync } from 'node:fs';
import { chromium, type Browser, type Locator } from 'playwright-core';
import { CHROMIUM_ARGS } from '../scripts/env.mjs';
import { startLocalApi, type LocalApi } from '../local-api/server';
import { ROUTE_NAMES } from '../src/app/routeNames';
import { chromiumPath } from './harness';
import { buildRouteApp } from './routeApp';
import { SWEEP } from './sweep/routes';
import { SAMPLE_USER, VIEWPORTS, newContext, sweepRoute } from './sweep/runner';
import { addLongContent } from './sweep/data';

// Every route of the app in a real browser, with long sample data: at 360 × 800 each control
// and text can be reached and tapped, nothing runs off the window or cuts its text, every picture
// loads, the accessibility rules hold and the page stays quiet; at 320 × 640 the reach again.
// The app is the test-only start of it, whose way into the navigation opens the routes no
// screen leads to; without an address it starts as the app does.
let app: ReturnType<typeof buildRouteApp>;
let api: LocalApi;
let browser: Browser;

beforeAll(async () => {
  app = buildRouteApp();
  api = await startLocalApi({ distDir: app.dir, testControl: true });
  await addLongContent(api);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}, 120000);
afterAll(async () => {
  await browser?.close();
  await api?.close();
  app?.remove();
});

it('has an entry for every route of the app and for no other name', () => {
  expect(Object.keys(SWEEP).sort()).toEqual([...ROUTE_NAMES].sort());
});

it('shows the served pictures, and the placeholder where a photo does not load', async () => {
  const context = await newContext(browser, api, VIEWPORTS[0], SAMPLE_USER);
  const page = await context.newPage();
  const loaded = (img: Locator) =>
    img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);
  try {
    await page.goto(api.url);
    await page.getByTestId('screen-Home').getByText('Doctor Consultation').waitFor();
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
    // The user's own photo in the menu.
    await button('Menu').click();
    await expect.poll(() => loaded(page.getByLabel('Profile picture').locator('img'))).toBe(true);
    await page.mouse.click(340, 300);
    // The speciality icons of the grid.
    await button('View All Specialities').click();
    // The tile's own background picture comes first, then the icon the server names.
    const cardiology = page.getByTestId('screen-Speciality').getByLabel('Cardiology');
    await expect.poll(() => loaded(cardiology.locator('img').last())).toBe(true);
    expect(await cardiology.locator('img').last().getAttribute('src')).toBe(
      '/site/img/speciality-2.png',
    );
    await page.keyboard.press('Escape');
    // Doctor photos: one served, one whose address answers nothing.
    await button('Search').click();
    await page.getByTestId('screen-Search').locator('input').fill('Dr');
    const photo = (name: string) =>
      page.getByTestId('doctor-card').filter({ hasText: name }).getByTestId('doctor-photo');
    await expect.poll(() => loaded(photo('Dr. Abha Menon').locator('img'))).toBe(true);
    const broken = photo('Dr. Rahul Shetty');
    await broken.getByTestId('icon-user').waitFor();
    expect(await broken.locator('img').count()).toBe(0);
  } finally {
    await context.close();
  }
});

const only = process.env.SWEEP_ROUTES?.split(',');
describe.concurrent('each route', () => {
  for (const route of ROUTE_NAMES) {
    if (only && !only.includes(route)) continue;
    it(route, { timeout: 180000 }, async () => {
      const findings = await sweepRoute(browser, api, route, SWEEP[route]);
      // SWEEP_REPORT names a file that gathers every route's findings, for reading them at once.
      if (process.env.SWEEP_REPORT)
        appendFileSync(process.env.SWEEP_REPORT, JSON.stringify({ route, findings }) + '\n');
      expect(findings).toEqual([]);
    });
  }
});
