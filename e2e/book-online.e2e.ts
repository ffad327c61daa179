/*
 * Books a video consultation for a family member as far as the slot choice, then steps back to
 * check that the form kept its member, issue text and picture.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import { bookVideoFromOffer, openOnlineDoctorFromHome } from './bookOnlineSteps';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('books a video consultation for a family member with pictures and reaches the slot choice', async () => {
  const { page } = j;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
  await page.goto(j.api.url);
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.goto(j.api.url);
  await openOnlineDoctorFromHome(j, 'Video Consult');

  await bookVideoFromOffer(j, 'Leela Mehra');
  // Compares the raw body of the latest member request, so the user id must be sent as a string
  // and with no other fields.
  const { requests } = (await j.control('requests', { endpoint: 'list_member' })) as {
    requests: Array<{ raw: string }>;
  };
  expect(requests.at(-1)?.raw).toBe('{"user_id":"101"}');

  // Back from the slot choice, the form is as it was left.
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-OnlineVideo').waitFor();
  await page.getByTestId('member-card').getByText('Leela Mehra', { exact: true }).waitFor();
  // These values are read without waiting, which works because the member card has already been
  // awaited.
  expect(await page.getByTestId('issue-box').inputValue()).toBe('Rash on both arms for a week');
  expect(await page.getByTestId('attachment-thumb').count()).toBe(1);
  expect(j.pageErrors).toEqual([]);
});
