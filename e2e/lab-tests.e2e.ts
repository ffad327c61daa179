/*
 * Follows lab bookings and uploaded files through the app, comparing what the screens show with
 * what local-api holds. The first test books with two pictures, reads the stored booking through a
 * control route, then opens it and an older booking from the history. The second opens the
 * pictures of a doctor booking from the drawer menu. Both begin on Home through the same sign-in
 * helper and share `j`, which is renewed for each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import { PICTURE } from './bookOnlineSteps';
import { NOTE, expectNote } from './reach';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
});
afterEach(async () => {
  await j.close();
});

async function signedInHome() {
  const { page } = j;
  await page.goto(j.api.url);
  // Storage belongs to an origin, so the app's page must be loaded before the id can be written.
  // The reload then starts the app with the id in place.
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
}

async function attachPicture() {
  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anything listens for it.
  const chooser = j.page.waitForEvent('filechooser');
  await j.page.getByRole('button', { name: 'ATTACH IMAGES /REPORT' }).click();
  await (await chooser).setFiles(PICTURE);
}

it('books a lab test with two prescription pictures and follows it in the lab history', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByText('Lab Test Booking', { exact: true }).click();
  await page.getByTestId('screen-Labtest').waitFor();
  await page.getByText('Capital Clinical Lab').click();

  const form = page.getByTestId('screen-Pharmacy');
  await form.waitFor();
  await expectNote(
    page,
    form.getByLabel('Describe your health issue'),
    'Describe your health issue',
  );
  await attachPicture();
  await expect.poll(() => form.getByTestId('attachment-thumb').count()).toBe(1);
  await attachPicture();
  // Going from 1 to 2 shows that a second picture is added and does not replace the first, even
  // though both are the same file.
  await expect.poll(() => form.getByTestId('attachment-thumb').count()).toBe(2);
  await form.getByRole('button', { name: 'SUBMIT' }).click();

  await page.getByText('Your Lab Test Booking is successful.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  const history = page.getByTestId('screen-LabHistory');
  await history.waitFor();
  const { bookings } = (await j.control('lab_bookings', { user_id: '101' })) as {
    bookings: Array<{ content: string; images: string[]; lab_id: number }>;
  };
  // The new booking is expected at the head of the list. Fields not named here are ignored by the
  // match.
  expect(bookings[0]).toMatchObject({ content: NOTE, lab_id: 3 });
  expect(bookings[0].images).toHaveLength(2);

  // The lab's name may stand in the history more than once, and a click on several matches throws,
  // so the topmost is taken.
  await history.getByText('Capital Clinical Lab').first().click();
  const detail = page.getByTestId('screen-LabHistoryDetail');
  await detail.waitFor();
  await detail.getByText('Pending').waitFor();
  await detail.getByText('No Report uploaded by Lab').waitFor();
  await expect.poll(() => detail.getByTestId('user-uploads').locator('img').count()).toBe(2);

  // The booking date at the card's top-right stands clear of the lab's name.
  await page.keyboard.press('Escape');
  await history.getByText('Lakeside Diagnostics').click();
  await detail.getByText('Completed', { exact: true }).waitFor();
  // The right end of the name's drawn words, on whichever line it ends.
  const nameEnd = await detail.getByText('Lakeside Diagnostics', { exact: true }).evaluate((el) => {
    // The element's box can be wider than its words, so the text itself is measured. A range gives
    // a rectangle for each drawn line: lines ending at 210 and 150 give 210.
    const range = document.createRange();
    range.selectNodeContents(el);
    return Math.max(...[...range.getClientRects()].map((r) => r.right));
  });
  const date = await detail.getByText('02-12-26 09:30', { exact: true }).boundingBox();
  const card = await detail.getByTestId('lab-booking-card').boundingBox();
  // A box is null when the element is not visible; this check is what makes the `!` below hold.
  expect(date && card).toBeTruthy();
  expect(nameEnd).toBeLessThanOrEqual(date!.x);
  // Compares the right edges. A card at x 10 with width 340 ends at 350, and a date at x 250 with
  // width 85 ends at 335, leaving a gap of 15, which passes.
  expect(card!.x + card!.width - (date!.x + date!.width)).toBeLessThan(20);
  expect(date!.y - card!.y).toBeLessThan(20);

  // Back from the history goes to Home, not to the form.
  await page.keyboard.press('Escape');
  await history.waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Home').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('shows the files of an earlier doctor booking under My Documents', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-menu').getByText('My Documents').click();
  await page.getByTestId('screen-MyDocument').waitFor();
  await page.getByRole('button', { name: 'Healthcare Uploads' }).click();
  await page.getByRole('button', { name: 'Doctor Uploads' }).click();
  const list = page.getByTestId('screen-UploadDoctor');
  await list.getByText('Doctor Name: Dr. Meera Pillai').waitFor();
  const pictures = list.getByRole('link');
  await expect.poll(() => pictures.count()).toBe(3);
  const loaded = await pictures
    .first()
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Decoding a broken picture rejects. Swallowing that lets the width of 0 turn into a plain
      // false for the expectation.
      await img.decode().catch(() => undefined);
      return img.naturalWidth > 0;
    });
  expect(loaded).toBe(true);
  expect(j.pageErrors).toEqual([]);
});
