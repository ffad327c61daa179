/*
 * Runs the signed-in Home against a local-api without its control routes and records the path and
 * status of every response from that origin, then checks the record for a working push channel, no
 * test-only calls and no missing app routes.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openHomeSignedIn, startJourney, type Journey } from './harness';

// local-api as `npm start` runs it: no test-only routes.
let j: Journey;
beforeEach(async () => {
  j = await startJourney({ testControl: false });
});
afterEach(async () => {
  await j.close();
});

it('a signed-in page opens a push channel that is there, and asks no test-only route', async () => {
  const { page } = j;
  const asked: Array<{ path: string; status: number }> = [];
  // Listening starts before the app opens, so that both page loads are recorded.
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.origin === j.api.url) asked.push({ path: url.pathname, status: res.status() });
  });
  await openHomeSignedIn(j, 101);
  await page.getByText('Doctor Consultation', { exact: true }).waitFor();
  const push = () => asked.filter((a) => a.path === '/push/stream');
  // Each page load opens the channel once (the sign-in helper loads twice).
  await expect.poll(() => push().length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the poll above must first have seen a request.
  expect(push().every((a) => a.status === 200)).toBe(true);
  expect(asked.filter((a) => a.path.startsWith('/__test/'))).toEqual([]);
  expect(asked.filter((a) => a.path.startsWith('/quelvora/') && a.status === 404)).toEqual([]);
  expect(j.pageErrors).toEqual([]);
});
