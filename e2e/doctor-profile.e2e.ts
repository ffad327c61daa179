import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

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

  const directions = page.context().waitForEvent('page');
  await profile.getByText('GET DIRECTIONS', { exact: true }).click();
  const tab = await directions;
  expect(new URL(tab.url()).pathname + new URL(tab.url()).search).toBe(
    '/site/maps/maps?daddr=9.93,76.26',
  );
  await tab.close();

  await profile.getByRole('tab', { name: 'Rating' }).click();
  const rating = profile.getByTestId('rating-tab');
  await rating.getByText('83 %', { exact: true }).waitFor();
  await rating.getByText('Total 3 People Reviewed', { exact: true }).waitFor();
  const own = rating.getByTestId('review-card').filter({ hasText: 'You' });
  await own.getByText('Posted on: 11-02-2024', { exact: true }).waitFor();
  await own.getByRole('button', { name: 'Delete review' }).click();

  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Are you sure you want to delete this review?').waitFor();
  await dialog.getByText('Cancel', { exact: true }).click();
  expect(await rating.getByText('You', { exact: true }).count()).toBe(1);

  await own.getByRole('button', { name: 'Delete review' }).click();
  await dialog.getByText('Yes', { exact: true }).click();
  await dialog.getByText('Review deleted successfully!').waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  await rating.getByText('Total 2 People Reviewed', { exact: true }).waitFor();
  expect(await rating.getByText('You', { exact: true }).count()).toBe(0);
  // The average is not asked again.
  expect(await rating.getByText('83 %', { exact: true }).count()).toBe(1);

  await page.keyboard.press('Escape');
  await page.getByTestId('screen-BookingAppointment').waitFor();
  expect(j.pageErrors).toEqual([]);
});
