/*
 * Opens four screens directly and measures where their parts are drawn in a window 360 wide and
 * 800 high. One app is built for all the tests, and each test gets its own journey that serves
 * that build and is closed afterwards. A test opens its screen with openStack, turns locators into
 * edges with box, and compares those edges with the window or with each other. Each test ends by
 * expecting that the page raised no errors.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { startJourney, type Journey } from './harness';
import { expectNote, wholeInView } from './reach';
import { buildRouteApp, openStack } from './routeApp';

// These screens lie on no live road: the test-only start of the app opens them directly.
let app: ReturnType<typeof buildRouteApp>;
// The build gets 120 seconds of its own, twice the hook timeout in the e2e config. It must finish
// before a journey starts, because each journey reads app.dir.
beforeAll(() => {
  app = buildRouteApp();
}, 120000);
afterAll(() => app.remove());

let j: Journey;
beforeEach(async () => {
  j = await startJourney({ distDir: app.dir });
});
afterEach(async () => {
  await j.close();
});

/**
 * Playwright gives null for an element that is not visible, so this throws rather than let a
 * comparison run on missing numbers. A box at x 20 with width 150 gets right 170.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
};

it('health basics: the Height and Weight boxes stand side by side inside the window', async () => {
  const { page } = j;
  await openStack(j, ['BasicDetail']);
  // Weight is filled before anything is measured, so the positions hold for a box with text in it.
  await page.getByLabel('Weight').click();
  await page.keyboard.type('72 kg');
  const height = await box(page.getByLabel('Height'));
  const weight = await box(page.getByLabel('Weight'));
  expect(Math.abs(height.y - weight.y)).toBeLessThan(1);
  // Touching edges pass; only an overlap fails.
  expect(height.right).toBeLessThanOrEqual(weight.x);
  expect(height.x).toBeGreaterThanOrEqual(0);
  expect(weight.right).toBeLessThanOrEqual(360);
  for (const f of ['Height', 'Weight', 'Blood Group', 'Surgeries'])
    expect(await wholeInView(page.getByLabel(f)), f).toBe(true);
  expect(j.pageErrors).toEqual([]);
});

it('thank-you: the picture stands about a third of the way down', async () => {
  const { page } = j;
  await openStack(j, ['Thankyou']);
  const picture = await box(page.getByTestId('thank-you-picture'));
  // With a window height of 800, the top must lie between 224 and 304.
  expect(picture.y / 800).toBeGreaterThan(0.28);
  expect(picture.y / 800).toBeLessThan(0.38);
  // 180 is half the window's width: a picture at x 80 and 200 wide has its middle there.
  expect(Math.abs(picture.x + picture.width / 2 - 180)).toBeLessThan(1);
  expect(await wholeInView(page.getByRole('button', { name: 'GO TO HOME' }))).toBe(true);
  expect(j.pageErrors).toEqual([]);
});

it('static confirmation: the title is centred and the subtitle ends above the card', async () => {
  const { page } = j;
  await openStack(j, ['Confirmation']);
  const title = page.getByText('Appointment Confirmed', { exact: true });
  // Each drawn line of the title, wrapped or not, is centred in the window (its letters; a
  // blank kept at a wrap hangs outside the line).
  const lines = await title.evaluate((el) => {
    const node = el.firstChild as Text;
    const spans = new Map<number, [number, number]>();
    for (let i = 0; i < node.length; i++) {
      if (/\s/.test(node.data[i])) continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      const line = Math.round(r.top);
      const [left, right] = spans.get(line) ?? [r.left, r.right];
      // Each letter widens its line's span: 60 to 72, then 72 to 85, gives 60 to 85.
      spans.set(line, [Math.min(left, r.left), Math.max(right, r.right)]);
    }
    return [...spans.values()].map(([left, right]) => (left + right) / 2);
  });
  // Without this, an empty list would skip the loop and pass.
  expect(lines.length).toBeGreaterThan(0);
  for (const centre of lines) expect(Math.abs(centre - 180)).toBeLessThan(2);
  const subtitle = await box(page.getByText(/^Confirmation email and SMS/));
  const card = await box(page.getByTestId('confirmation-card'));
  expect(subtitle.bottom).toBeLessThanOrEqual(card.y);
  expect(await wholeInView(page.getByText('Booking Id: 0712'))).toBe(true);
  expect(j.pageErrors).toEqual([]);
});

it('planned visit: "Select  Address" keeps its two blanks; the problem is a note of several lines', async () => {
  const { page } = j;
  await openStack(j, ['DoctorVisitDetail']);
  // The pattern takes any run of blanks, so the button is found even if they were folded; the
  // exact text is checked next.
  const select = page.getByRole('button', { name: /^Select\s+Address$/ });
  expect(await select.textContent()).toBe('Select  Address');
  // The two blanks are drawn, not folded into one.
  expect(await select.locator('div').evaluate((el) => getComputedStyle(el).whiteSpace)).toMatch(
    /^pre/,
  );
  await expectNote(page, page.getByLabel('Write a Problem'), 'Write a Problem');
  expect(j.pageErrors).toEqual([]);
});

it('ambulance map: the zoom and my-location buttons stand inside the window', async () => {
  const { page } = j;
  // Permission and position are set before the screen opens, so they already hold when the map
  // first appears.
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 28.73, longitude: 77.09 });
  await openStack(j, ['AmbulanceBooking']);
  const map = page.getByTestId('ambulance-map');
  // Up to 400 by 800, and no further than the window under the bar.
  expect(await box(map)).toMatchObject({ x: 0, y: 54, right: 360, bottom: 800 });
  for (const name of ['Zoom in', 'Zoom out', 'My location']) {
    const button = map.getByRole('button', { name });
    expect(await wholeInView(button), name).toBe(true);
  }
  // The click waits until the button can really receive it, so something lying over the button
  // would fail the test.
  await map.getByRole('button', { name: 'Zoom in' }).click();
  expect(j.pageErrors).toEqual([]);
});
