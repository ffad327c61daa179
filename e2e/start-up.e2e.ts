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
