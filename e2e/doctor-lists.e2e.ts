/*
 * Drives the online and offline doctor lists in a browser, from Home to the screen a doctor's
 * button opens. Each test gets its own journey in the shared `j`, so the helpers work only while a
 * test is running. They sign in, read the cards' address lines, and let the price test compare
 * what the dialog shows with the request bodies the server recorded.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

/**
 * Signs in without the form by planting the user id. The first load is needed because localStorage
 * belongs to the page's origin, and the reload starts the app again with the id in place. It ends
 * after the tap on "Doctor Consultation", so the caller goes straight on to choose online or
 * offline.
 */
async function signedInHome() {
  const { page } = j;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
  await page.goto(j.api.url);
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByText('Doctor Consultation').click();
}

const addresses = () =>
  j.page
    .getByTestId('doctor-card')
    .getByText(/^Hospital\/Clinic: /)
    .allTextContents();

it('finds online doctors by state, department and price, and consults one', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByText('Online Consultation').click();
  await page.getByText('SUBMIT').click();
  await page.getByText('ONLINE APPOINTMENT').waitFor();
  // The address check needs a card on screen first: allTextContents does not wait, and every() is
  // true for an empty list.
  await page.getByTestId('doctor-card').first().waitFor();
  expect((await addresses()).every((a) => a.endsWith(', Kerala'))).toBe(true);

  await page.getByLabel('Pick state').click();
  await page.getByText('Karnataka', { exact: true }).click();
  await expect
    .poll(async () => (await addresses()).every((a) => a.endsWith(', Karnataka')))
    .toBe(true);

  await page.getByText('Filter', { exact: true }).click();
  await page.getByText('Select Department', { exact: true }).click();
  await page.getByTestId('screen-Department').waitFor();
  await page.getByRole('checkbox', { name: 'Dermatology' }).click();
  await page.getByText('SAVE').click();
  await page.getByText('ONLINE APPOINTMENT').waitFor();
  // Both doctors must be listed before the price changes, so that the later loss of one can be put
  // down to the price.
  await expect.poll(() => page.getByText('Dr. Karthik Shetty').count()).toBe(1);
  expect(await page.getByText('Dr. Rahul Shetty').count()).toBe(1);

  const highest = page.getByLabel('Highest price');
  await highest.focus();
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowLeft');
  await page.getByText('₹ 0 - ₹ 300').waitFor();
  await page.getByText('APPLY').click();
  await expect.poll(() => page.getByText('Dr. Karthik Shetty').count(), { timeout: 5000 }).toBe(0);
  // One doctor gone and the other still there shows a narrowed list, not an emptied one.
  expect(await page.getByText('Dr. Rahul Shetty').count()).toBe(1);

  await page.getByText('Consult', { exact: true }).first().click();
  // The offer screen draws the doctor handed over in the store.
  await page.getByTestId('screen-OnlineBooking').getByText('Dr. Rahul Shetty').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('books a clinic visit from the clinic list', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByText('Offline Consultation').click();
  await page.getByText('SUBMIT').click();
  await page.getByText('OFFLINE APPOINTMENT').waitFor();
  await page.getByTestId('doctor-card').first().waitFor();
  expect(await page.getByText(/^Consult offline for ₹ \d+\/- onwards$/).count()).toBeGreaterThan(0);
  await page.getByText('Book', { exact: true }).first().click();
  await page.getByTestId('screen-BookingAppointmentDetail').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('the price filter: untouched it hides nobody; a thumb let go over the backdrop keeps the dialog', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByText('Online Consultation').click();
  await page.getByText('SUBMIT').click();
  await page.getByTestId('doctor-card').first().waitFor();
  // Parses the recorded body of each list request, so the checks rest on what was sent and not on
  // what the cards show.
  const loads = async () =>
    (
      (await j.control('requests', { endpoint: 'fetch_nearest_doctor' })) as {
        requests: Array<{ raw: string }>;
      }
    ).requests.map((r) => JSON.parse(r.raw) as Record<string, unknown>);
  const lastFilterReload = async () => (await loads()).at(-1)!;
  const dialog = page.getByTestId('filter-dialog');

  // Counted before the dialog opens, so that exactly one more request can be tied to APPLY.
  const before = (await loads()).length;
  await page.getByText('Filter', { exact: true }).click();
  await page.getByText('APPLY').click();
  await expect.poll(async () => (await loads()).length, { timeout: 5000 }).toBe(before + 1);
  expect(await lastFilterReload()).toMatchObject({ price_range_min: '', price_range_max: '' });

  await page.getByText('Filter', { exact: true }).click();
  const thumb = (await page.getByLabel('Highest price').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // The target is measured from the thumb's left edge but the grip is at its centre: a thumb 20
  // wide at x 300 is held at 310 and dragged to 220.
  await page.mouse.move(thumb.x - 80, thumb.y + thumb.height / 2, { steps: 8 });
  const range = dialog.getByText(/^₹ \d+ - ₹ \d+$/);
  // "₹ 0 - ₹ 300" gives 300; a label that does not match gives NaN, which fails the comparisons
  // below.
  const highest = async () => Number(/ - ₹ (\d+)$/.exec((await range.textContent()) ?? '')?.[1]);
  const halfway = await highest();
  expect(halfway).toBeLessThan(500);
  // A mouse dragged across the labels selects them; the drag goes on all the same.
  await range.evaluate((label) => {
    const words = label.firstChild!;
    getSelection()!.setBaseAndExtent(words, 0, words, words.textContent!.length);
  });
  await page.mouse.move(thumb.x - 160, thumb.y + thumb.height / 2, { steps: 8 });
  // let go well below the card, over the dimmed backdrop
  await page.mouse.move(thumb.x - 160, 780, { steps: 8 });
  await page.mouse.up();
  // isVisible answers at once, so this pause gives a late close time to show.
  await page.waitForTimeout(300);
  expect(await dialog.isVisible()).toBe(true);
  const high = await highest();
  expect(high).toBeLessThan(halfway);

  await page.getByText('APPLY').click();
  // Until the new request arrives, the last one still carries the empty maximum from the untouched
  // APPLY, so the poll keeps waiting.
  await expect
    .poll(async () => (await lastFilterReload()).price_range_max, { timeout: 5000 })
    .toBe(String(high));

  // a tap that starts and ends on the backdrop closes it
  await page.getByText('Filter', { exact: true }).click();
  // A click at bare coordinates waits for nothing, so the dialog has to be up first.
  await dialog.waitFor();
  await page.mouse.click(20, 780);
  await dialog.waitFor({ state: 'detached' });
  expect(j.pageErrors).toEqual([]);
});
