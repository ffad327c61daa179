import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import {
  bookVideoFromOffer,
  chooseTomorrowsFirstSlot,
  openOnlineDoctorFromHome,
} from './bookOnlineSteps';

// The whole road of booking an online video consultation: sign-in, Home, the online doctor list,
// the video offer and form, a day and a slot, the countdown, the card-payment page, and home.

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('books a video consultation and hands it to the card-payment page, then goes home', async () => {
  const { page } = j;
  // Home takes a position fix; the doctor list sends it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
  await page.goto(j.api.url);

  // sign in from a fresh device
  const user = j.api.ctx.db.users[0];
  await page.getByText('SKIP').click();
  await page.getByText('SIGN IN').click();
  await page
    .getByLabel('USERNAME (Quelvora ID / Mobile / Email)')
    .fill(String(user.user_unqui_id_prefix));
  await page.getByLabel('PASSWORD', { exact: true }).fill(j.api.samplePassword);
  await page.getByText('SUBMIT', { exact: true }).click();

  // Home → Doctor Consultation → Online Consultation → the first doctor offering video
  await page.getByTestId('screen-Home').waitFor();
  await openOnlineDoctorFromHome(j, 'Video Consult');
  const offerText = (await page.getByTestId('screen-OnlineBooking').textContent()) ?? '';
  const videoPrice = Number(
    /15 minutes call duration ₹([\d.]+) Consultation Fee/.exec(offerText)?.[1],
  );
  const charge = Number(/Booking Charge is ₹ ([\d.]+)\/- only/.exec(offerText)?.[1]);
  expect(Number.isFinite(videoPrice) && Number.isFinite(charge)).toBe(true);

  // the form: a member, an issue and a picture
  await bookVideoFromOffer(j, 'Leela Mehra');

  // tomorrow, and its first free slot
  const { day, slot } = await chooseTomorrowsFirstSlot(j);

  // the countdown runs out by itself
  const confirm = page.getByTestId('screen-AskConfirmation');
  await confirm.getByText(`Date: ${day}`).waitFor();
  await confirm.getByText(`Time: ${slot}`).waitFor();
  await confirm
    .getByText('We will redirect you to the payment page in 10 seconds automatically.')
    .waitFor();
  await page.getByTestId('screen-Ccavenue').waitFor({ timeout: 15000 });

  // the page shows that booking with the right amount, and has recorded it
  const frame = page.frameLocator('iframe[title="page"]');
  await frame.getByText(slot, { exact: true }).waitFor();
  await frame.getByText(day, { exact: true }).waitFor();
  await frame
    .locator('tr', { hasText: 'Amount' })
    .getByText(`₹ ${charge + videoPrice}`, { exact: true })
    .waitFor();
  const { bookings } = (await j.control('bookings', {})) as {
    bookings: Array<Record<string, unknown>>;
  };
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({
    user_id: String(user.id),
    appointment_date: day,
    appointment_time: slot,
    online_type: 'video',
    booking_for: 'member',
    total_amount: String(charge + videoPrice),
    booking_charge: String(charge),
    problem: 'Rash on both arms for a week',
  });
  await frame.getByText(String(bookings[0].doctor_name), { exact: true }).waitFor();

  // the back arrow goes home, with the drawer route alone: the back key then asks to leave
  await page.getByTestId('screen-Ccavenue').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('screen-Ccavenue').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-AskConfirmation').count()).toBe(0);
  expect(await page.getByTestId('screen-BookingDetailFinal').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByText('Are you sure you want to exit?').waitFor();
  expect(j.pageErrors).toEqual([]);
});
