/*
 * Opens one doctor's profile from the online list and checks its details, map, directions and
 * reviews, then checks that the long tabs can be scrolled to their ends. The first test uses the
 * server's own reviews, the second replaces them with a longer list before the page opens.
 * Scrolling and visibility are measured by the helpers from ./reach, with wheel, touch and
 * keyboard as the ways to move. Both tests delete the user's own review, which is harmless to the
 * other because each has a new journey in j.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import { scrollToTop, scrollUntilInView, wholeInView } from './reach';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
});
afterEach(async () => {
  await j.close();
});

async function signedInHome() {
  const { page } = j;
  // The page is opened before the id is stored, since localStorage belongs to the origin; the
  // reload makes the app start with that id.
  await page.goto(j.api.url);
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
}

it('opens a doctor card’s profile, reads the details and deletes the own review', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByText('Doctor Consultation', { exact: true }).click();
  await page.getByText('Online Consultation', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-BookingAppointment').waitFor();
  // A tap on the card outside its button opens the profile.
  await page.getByText('Dr. Abha Menon', { exact: true }).click();

  const profile = page.getByTestId('screen-DoctorDetail');
  await profile.waitFor();
  await profile.getByText('MBBS,MS', { exact: true }).waitFor();
  await profile.getByText('-Echocardiography', { exact: true }).waitFor();
  await profile.getByText('Sunrise Medical Centre', { exact: true }).waitFor();
  // The light map draws the doctor's marker; its callout opens with a click.
  const map = profile.getByTestId('map');
  await map.scrollIntoViewIfNeeded();
  await map.getByRole('button', { name: 'Dr. Abha Menon' }).click();
  await map.getByText('City Care Hospital, Kerala', { exact: true }).waitFor();
  await map.getByRole('button', { name: 'Zoom in' }).click();

  // The wait for the new tab starts before the click that opens it, so its event cannot be missed.
  const directions = page.context().waitForEvent('page');
  await profile.getByText('GET DIRECTIONS', { exact: true }).click();
  const tab = await directions;
  // Only path and query are compared, which leaves the host out of the check.
  expect(new URL(tab.url()).pathname + new URL(tab.url()).search).toBe(
    '/site/maps/maps?daddr=9.93,76.26',
  );
  await tab.close();

  await profile.getByRole('tab', { name: 'Rating' }).click();
  const rating = profile.getByTestId('rating-tab');
  await rating.getByText('83 %', { exact: true }).waitFor();
  await rating.getByText('Total 3 People Reviewed', { exact: true }).waitFor();
  // The card is found by the word "You" in its text, so the delete button below is looked up
  // inside the user's own review only.
  const own = rating.getByTestId('review-card').filter({ hasText: 'You' });
  await own.getByText('Posted on: 11-02-2024', { exact: true }).waitFor();
  await own.getByRole('button', { name: 'Delete review' }).click();

  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Are you sure you want to delete this review?').waitFor();
  // Cancel is tried first and must leave the review in place; the same button is then used again
  // to delete it.
  await dialog.getByText('Cancel', { exact: true }).click();
  expect(await rating.getByText('You', { exact: true }).count()).toBe(1);

  await own.getByRole('button', { name: 'Delete review' }).click();
  await dialog.getByText('Yes', { exact: true }).click();
  await dialog.getByText('Review deleted successfully!').waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // The total falls from 3 to 2, which also tells that the list has been refreshed before the own
  // review is counted.
  await rating.getByText('Total 2 People Reviewed', { exact: true }).waitFor();
  expect(await rating.getByText('You', { exact: true }).count()).toBe(0);
  // The average is not asked again.
  expect(await rating.getByText('83 %', { exact: true }).count()).toBe(1);

  // Escape works as the way back here and leads to the doctor list, not to Home.
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-BookingAppointment').waitFor();
  expect(j.pageErrors).toEqual([]);
});

/**
 * "as const" keeps the three literal types, so that each entry is more exact than a plain string.
 */
const WAYS = ['wheel', 'touch', 'keyboard'] as const;

it('every timing row, service, other practice and review with its trash icon can be scrolled to', async () => {
  const { page } = j;
  // A long review list: the user's own review comes last.
  const reviews = Array.from({ length: 8 }, (_, i) => ({
    id: i === 7 ? '1' : String(900 + i),
    rating: 4,
    review: `Review number ${i + 1}`,
    date: '2024-02-11 10:15:00',
    is_delete: i === 7 ? 1 : 0,
  }));
  // Has to be set before the profile is opened, because it replaces the answer that fills the
  // review list. Ids 900 to 906 are other people's reviews; the eighth, with id 1, is the one
  // marked as deletable.
  await j.control('fault', {
    endpoint: 'list_rating',
    kind: 'answer',
    answer: { status: 1, list: reviews },
  });
  await signedInHome();
  await page.getByText('Doctor Consultation', { exact: true }).click();
  await page.getByText('Online Consultation', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Dr. Abha Menon', { exact: true }).click();
  const profile = page.getByTestId('screen-DoctorDetail');
  await profile.getByText('-Heart check-up', { exact: true }).waitFor();

  const details = profile.getByTestId('details-tab');
  const ends = [
    profile.getByText('SUNDAY', { exact: true }),
    profile.getByText('-Heart check-up', { exact: true }),
    profile.getByText('Kowdiar, Thiruvananthapuram, Kerala', { exact: true }),
  ];
  // Nine passes, three ways for three targets. Each starts again from the top, since a target left
  // in view by the pass before would prove nothing.
  for (const way of WAYS) {
    for (const target of ends) {
      await scrollToTop(details);
      expect(
        await scrollUntilInView(page, way, details, target, profile.getByText('Experience')),
        `${way} reaches ${await target.textContent()}`,
      ).toBe(true);
    }
  }
  // Every row of the timings table is seen on the way down.
  await scrollToTop(details);
  // SUNDAY is missing because the loop above already covers it. There is no return to the top
  // between the days: the table is followed downwards row by row.
  for (const day of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY']) {
    const row = profile.getByText(day, { exact: true });
    expect(await scrollUntilInView(page, 'wheel', details, row), day).toBe(true);
  }

  await profile.getByRole('tab', { name: 'Rating' }).click();
  const rating = profile.getByTestId('rating-tab');
  const last = rating.getByText('Review number 8', { exact: true });
  await last.waitFor();
  // The pager has come to rest on the Rating page.
  await expect.poll(async () => (await rating.boundingBox())?.x).toBe(0);
  // Just one review in the prepared list is deletable, so this finds a single button, as
  // evaluate() below needs.
  const trash = rating.getByRole('button', { name: 'Delete review' });
  // The keyboard is left out of this loop and gets its own check below, where focus has to reach
  // the icon.
  for (const way of ['wheel', 'touch'] as const) {
    await scrollToTop(rating);
    expect(await scrollUntilInView(page, way, rating, last), way).toBe(true);
    expect(await wholeInView(trash), `${way}: the trash icon`).toBe(true);
  }
  // By keyboard: Tab comes to the trash icon, which is then in view, and Enter asks.
  await scrollToTop(rating);
  // Gives the Tab presses a known starting point, ahead of the reviews.
  await profile.getByRole('tab', { name: 'Rating' }).focus();
  let focused = false;
  // The limit of 40 ends the loop if the icon can't be focused; the expect after it then reports
  // the failure.
  for (let i = 0; i < 40 && !focused; i++) {
    await page.keyboard.press('Tab');
    focused = await trash.evaluate((el) => el === document.activeElement);
  }
  expect(focused).toBe(true);
  await expect.poll(() => wholeInView(trash)).toBe(true);
  // Enter goes to the focused icon, so the dialog is reached without the mouse.
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Are you sure you want to delete this review?').waitFor();
  await dialog.getByText('Yes', { exact: true }).click();
  await dialog.getByText('Review deleted successfully!').waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // Eight reviews were listed and one was deleted, yet the total reads 2: this number is not a
  // count of the cards in the prepared list.
  await rating.getByText('Total 2 People Reviewed', { exact: true }).waitFor();
  expect(j.pageErrors).toEqual([]);
});
