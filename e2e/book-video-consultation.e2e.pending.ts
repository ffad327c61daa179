import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

// The whole road of booking an online video consultation, from sign-in to the card-payment page
// and back home. Waits for the sign-in, Home, doctor list, online offer and booking form screens.

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

// A tiny valid PNG for the attachment picker.
function picture(): string {
  const file = join(tmpdir(), 'booking-picture.png');
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  writeFileSync(file, Buffer.from(png, 'base64'));
  return file;
}

it('books a video consultation and hands it to the card-payment page', async () => {
  const { page } = j;
  // Home takes a position fix; the doctor list sends it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
  await page.goto(j.api.url);

  // sign in from a fresh device
  const user = j.api.ctx.db.users[0];
  await page.getByText('SKIP').click();
  await page.getByText('SIGN IN').click();
  await page.getByLabel('USERNAME (Quelvora ID / Mobile / Email)').fill(String(user.user_unqui_id_prefix));
  await page.getByLabel('PASSWORD', { exact: true }).fill(j.api.samplePassword);
  await page.getByText('SUBMIT', { exact: true }).click();

  // Home → Doctor Consultation → Online Consultation
  await page.getByTestId('screen-Home').waitFor();
  await page.getByText('Doctor Consultation').click();
  await page.getByText('Online Consultation').click();
  await page.getByText('SUBMIT').click();

  // a doctor of the online list
  await page.getByText('Consult', { exact: true }).first().waitFor();
  await page.getByText('Consult', { exact: true }).first().click();

  // the video offer
  await page.getByText('Video Consult').waitFor();
  const offer = page.getByTestId('screen-OnlineBooking');
  const doctorName = (await offer.locator('text=/^Dr\\./').first().textContent()) ?? '';
  const offerText = (await offer.textContent()) ?? '';
  const videoPrice = Number(/15 minutes call duration ₹([\d.]+) Consultation Fee/.exec(offerText)?.[1]);
  const charge = Number(/Booking Charge is ₹ ([\d.]+)\/- only/.exec(offerText)?.[1]);
  expect(Number.isFinite(videoPrice + charge)).toBe(true);
  await page.getByText('Video Consult').locator('xpath=ancestor::*[.//text()="Book"][1]').getByText('Book').click();

  // the form: a member and a picture
  await page.getByText('VIDEO CONSULT BOOKING').waitFor();
  await page.getByText('Select Members').click();
  await page.getByText('Select Member', { exact: true }).waitFor();
  const member = page.locator('[data-testid^="member-row"]').first();
  await member.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('ATTACH IMAGES /REPORT').click();
  await (await chooser).setFiles(picture());
  await page.locator('img').last().waitFor();
  await page.getByText('PROCEED', { exact: true }).last().click();

  // a day and a slot: tomorrow, the first free slot
  await page.getByText('Select Time Slot').waitFor();
  const d = new Date();
  const tomorrow = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  if (tomorrow.getDay() === 1) await page.getByRole('button', { name: 'Next week' }).click();
  await page.getByRole('button', { name: day }).click();
  const firstSlot = page.locator('[data-testid="slot-0"]');
  await firstSlot.waitFor();
  const slot = (await firstSlot.textContent()) ?? '';
  await firstSlot.click();
  await page.getByText('PROCEED', { exact: true }).last().click();

  // the countdown runs out by itself
  await page.getByText(`Date: ${day}`).waitFor();
  await page.getByText(`Time: ${slot}`).waitFor();
  await page.getByText('PAYMENT', { exact: true }).waitFor({ timeout: 15000 });

  // the page shows that booking with the right amount
  const frame = page.frameLocator('iframe[title="page"]');
  await frame.getByText(slot).waitFor();
  await frame.getByText(day).first().waitFor();
  const { bookings } = (await j.control('bookings', {})) as { bookings: Array<Record<string, unknown>> };
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({
    appointment_date: day,
    appointment_time: slot,
    online_type: 'video',
    booking_for: 'member',
  });
  expect(String(bookings[0].doctor_name)).toBe(doctorName.trim());
  expect(Number(bookings[0].total_amount)).toBe(charge + videoPrice);
  await frame.getByText(`₹ ${String(bookings[0].total_amount)}`).first().waitFor();

  // back arrow (covered screens keep their bars in the page; the top one is last): Home with the drawer route alone
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('screen-Home').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Confirm Exit').waitFor();
  expect(j.pageErrors).toEqual([]);
});
