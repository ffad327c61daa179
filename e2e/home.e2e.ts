import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  // The journey's browser has a position to give; without one Home shows the failure alert.
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
});
afterEach(async () => {
  await j.close();
});

const USER = 101;

async function requests(endpoint: string): Promise<Array<{ raw: string }>> {
  return (await j.control('requests', { endpoint })).requests as Array<{ raw: string }>;
}

it('Home shows the content, books through the type choice, joins a video, pages notices', async () => {
  const { page } = j;
  // Signed in: the splash takes a device with a user id straight to Home.
  await page.goto(j.api.url);
  await page.evaluate((id) => localStorage.setItem('userID', String(id)), USER);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();

  for (const t of [
    'Doctor Consultation',
    'Lab Test Booking',
    'Ambulance Booking',
    'Healthcare Centres',
    'Medical Report',
    'Treatment Enquiry',
    'General Physician',
    'Caring for your heart every day',
    'Monsoon health tips',
  ]) {
    await page.getByTestId('screen-Home').getByText(t, { exact: true }).first().waitFor();
  }
  await expect.poll(() => page.getByTestId('banner').count()).toBe(1);
  // The banner picture really loads from local-api.
  const banner = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="banner"] img') as HTMLImageElement | null;
    if (!el) return 'no img';
    await el.decode().catch(() => undefined);
    return el.naturalWidth > 0 ? 'loaded' : `broken ${el.src}`;
  });
  expect(banner).toBe('loaded');

  await page.getByText('Doctor Consultation', { exact: true }).click();
  await page.getByText('Online Consultation', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-BookingAppointment').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Home').waitFor();

  await j.control('start_consult', { user_id: USER, booking_type: 'video', booking_id: 'BK42' });
  const prompt = page.getByText(
    'Your Video Session has started. Please Join to get Benefit for this Service.',
  );
  await prompt.waitFor({ timeout: 15000 });
  await page.getByText('JOIN', { exact: true }).click();
  await page.getByTestId('screen-VideoCall').waitFor();
  expect((await requests('start_status_online_consult')).map((r) => r.raw)).toEqual([
    '{"booking_id":"BK42","what":"2","from":"patient"}',
  ]);

  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Home').waitFor();
  // JOIN left the prompt showing, and SUBMIT the booking-type dialog under it.
  await prompt.waitFor();
  // The consultation ends first, so that the next watch answer does not show the prompt again.
  await j.control('end_consult', { user_id: USER });
  await page.getByText('CANCEL', { exact: true }).click();
  await page.getByText('Choose Booking Type', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Choose Booking Type', { exact: true }).waitFor({ state: 'detached' });
  await page.getByLabel('Notifications').click();
  await page.getByText('NOTIFICATIONS', { exact: true }).waitFor();
  await page.getByText('Appointment confirmed #1', { exact: true }).waitFor();
  const list = page.getByTestId('notification-list');
  await expect
    .poll(
      async () => {
        // Scroll the list as a user does, with the wheel over it.
        await list.hover();
        await page.mouse.wheel(0, 4000);
        return page.getByText('Consultation reminder #30', { exact: true }).count();
      },
      { timeout: 15000 },
    )
    .toBe(1);
  expect((await requests('user_notification')).map((r) => JSON.parse(r.raw).limit_from)).toEqual([
    0, 25,
  ]);
  expect(j.pageErrors).toEqual([]);
});
