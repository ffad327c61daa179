/*
 * Follows a doctor whose chat offer leads to the clinic form, and checks that the result is
 * recorded as a clinic visit although the slot was chosen on the chat road. On the way it tries
 * the form's Share button twice, first without and then with clipboard access, so the order of
 * those steps matters.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openHomeSignedIn, startJourney, type Journey } from './harness';
import { chooseTomorrowsFirstSlot } from './bookOnlineSteps';

const DOCTOR = 'Dr. Omkar Bhave';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('a chat booking of a doctor whose chats go to the clinic form ends on the payment page as a clinic visit', async () => {
  const { page } = j;
  await openHomeSignedIn(j, 101);

  await page.getByText('Doctor Consultation', { exact: true }).click();
  await page.getByText('Online Consultation', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  const list = page.getByTestId('screen-BookingAppointment');
  await list.getByTestId('doctor-card').first().waitFor();
  // The list is narrowed by state before the doctor's card is looked up by name.
  await list.getByLabel('Pick state').click();
  await page.getByText('Maharashtra', { exact: true }).click();
  const card = list.getByTestId('doctor-card').filter({ hasText: DOCTOR });
  await card.getByText('Consult', { exact: true }).click();

  const offer = page.getByTestId('screen-OnlineBooking');
  await offer.getByText(DOCTOR, { exact: true }).waitFor();
  await offer.getByTestId('offer-Chat Consult').getByText('Book', { exact: true }).click();
  const form = page.getByTestId('screen-BookingAppointmentDetail');
  await form.getByText('Consult offline for ₹ 450/- onwards', { exact: true }).waitFor();

  // Without a share sheet the share copies the text, or says it could not.
  await form.getByLabel('Share').click();
  const dialog = page.getByTestId('dialog');
  // Clipboard access has not been granted yet, so this first share must end in the failure dialog.
  // Granting it earlier would leave that case untested.
  await dialog.getByText(/^Could not share/).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.api.url });
  await form.getByLabel('Share').click();
  await page.getByText('Copied to the clipboard', { exact: true }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Compares the first line alone; the rest of the shared text is left open.
  expect(copied.split('\n')[0]).toBe(`Checkout ${DOCTOR} at Quelvora app.`);

  await form.getByText('PROCEED', { exact: true }).click();
  await page.getByTestId('screen-BookingDetailFinal').waitFor();
  // The slot choice offers the chat slots: the road came from the chat offer.
  const { day, slot } = await chooseTomorrowsFirstSlot(j);
  await page.getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await page.getByTestId('screen-Ccavenue').waitFor();
  const payment = page.frameLocator('iframe[title="page"]');
  await payment.getByText(slot, { exact: true }).waitFor();
  // No issue was entered on the form, so the payment page must have no problem element. count()
  // does not wait, which is why the slot is awaited first.
  expect(await payment.locator('#problem').count()).toBe(0);

  const { bookings } = (await j.control('bookings', {})) as {
    bookings: Array<Record<string, unknown>>;
  };
  expect(bookings).toHaveLength(1);
  // The type fields carry the point of the test: Clinic visit and normal, with no trace of chat.
  expect(bookings[0]).toMatchObject({
    user_id: '101',
    doctor_id: '1049',
    booking_type: 'Clinic visit',
    online_type: 'normal',
    appointment_date: day,
    appointment_time: slot,
    total_amount: '480',
  });
  expect(j.pageErrors).toEqual([]);
});
