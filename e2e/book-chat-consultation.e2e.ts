/*
 * Books a chat consultation as user 101 and follows the date of birth from the profile, through a
 * change on the form, into the recorded booking. The day and slot returned by the slot helper are
 * the values the payment page and the record are then compared with.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import { chooseTomorrowsFirstSlot, openOnlineDoctorFromHome } from './bookOnlineSteps';
import { pickDate } from './pickDate';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('books a chat consultation with a date of birth picked on the form; the payment page gets it', async () => {
  const { page } = j;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
  await page.goto(j.api.url);
  // Storage can be written only once a page of this origin is loaded; the second goto starts the
  // app signed in.
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.goto(j.api.url);
  await page.getByTestId('screen-Home').waitFor();
  await openOnlineDoctorFromHome(j, 'Chat Consult');
  await page.getByTestId('offer-Chat Consult').getByText('Book', { exact: true }).click();
  const form = page.getByTestId('screen-OnlineChat');
  await form.waitFor();

  const field = form.getByRole('button', { name: 'Date of Birth', exact: true });
  // The form must open with the profile's date, read here straight from the server's data, so the
  // later value can come only from the picker.
  const profileDob = String(j.api.ctx.db.users.find((u) => String(u.id) === '101')?.dob ?? '');
  expect(await field.textContent()).toBe(profileDob);
  await pickDate(page, 'Date of Birth', '1985-11-30');
  expect(await field.textContent()).toBe('1985-11-30');
  await form.getByText('PROCEED', { exact: true }).click();
  await page.getByTestId('screen-BookingDetailFinal').waitFor();
  const { day, slot } = await chooseTomorrowsFirstSlot(j);

  await page.getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await page.getByTestId('screen-Ccavenue').waitFor();
  await page.frameLocator('iframe[title="page"]').getByText(slot, { exact: true }).waitFor();
  const { bookings } = (await j.control('bookings', {})) as {
    bookings: Array<Record<string, unknown>>;
  };
  // The query has no user filter, so a booking recorded twice or for someone else would also fail
  // here.
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({
    user_id: '101',
    online_type: 'chat',
    booking_for: 'self',
    appointment_date: day,
    appointment_time: slot,
    dob: '1985-11-30',
  });
  expect(j.pageErrors).toEqual([]);
});
