/*
 * Drives the report upload screen in a real browser and checks both what the page shows and what
 * local-api holds. Every test gets a fresh journey in the shared `j`, which the helpers read, so
 * they work only while a test runs. Both tests enter through `openUploadFromHome`, pick a section,
 * add a file through the sheet and dismiss the alert with `acknowledge` before touching the page
 * again. `stored` asks the server about the same user id that the browser is signed in with, so
 * the two sides can be compared.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startJourney, type Journey } from './harness';
import { PICTURE } from './bookOnlineSteps';

/**
 * Resolved from this module's own address, so the working directory of the run does not matter.
 */
const PDF = fileURLToPath(new URL('./fixtures/report.pdf', import.meta.url));
const USER = 101;

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  // Granting one permission refuses the others, so the fake camera is granted along.
  await j.page.context().grantPermissions(['geolocation', 'camera'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
});
afterEach(async () => {
  await j.close();
});

/**
 * A report as the server lists it. `image` is the stored file's name whatever the type, PDFs
 * included: it is the last part of the /uploads/ address and also the text or label the tests look
 * for on the page.
 */
interface Stored {
  id: string;
  type: string;
  image: string;
  file_type: string;
}

/**
 * Goes through the test-only `reports` route, which the journey has because `startJourney` turns
 * test control on by default.
 */
const stored = async () => (await j.control('reports', { user_id: USER })).reports as Stored[];

/** Closes the alert that shows this text with its OK button. */
async function acknowledge(message: string) {
  const dialog = j.page.getByTestId('dialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // Waits until the dialog is gone, so the next click does not land on it and a later call cannot
  // match the old alert.
  await dialog.waitFor({ state: 'detached' });
}

async function openUploadFromHome() {
  const { page } = j;
  await page.goto(j.api.url);
  // localStorage belongs to an origin, so the app's page must be open before the id is written;
  // the reload then starts the app with the user signed in.
  await page.evaluate((id) => localStorage.setItem('userID', String(id)), USER);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByText('Medical Report', { exact: true }).click();
  await page.getByTestId('screen-Upload').waitFor();
}

it('adds a bill from the gallery, previews, downloads and deletes it', async () => {
  const { page } = j;
  await openUploadFromHome();
  await page.getByTestId('section-bills').click();
  await page.getByText('ADD REPORTS', { exact: true }).click();
  const sheet = page.getByTestId('upload-sheet');
  await sheet.getByText('Upload Prescription', { exact: true }).waitFor();

  // A downward drag closes the sheet.
  // Wait until the sheet has slid all the way in: its foot on the window's foot. A box read while
  // it still moves puts the press below its top, on the rows, which take no drag.
  const foot = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      // While the sheet has no box this gives null, which never equals the foot, so the poll goes
      // on. At rest in the 800-pixel window a sheet 300 high would sit at y 500, and 500 + 300
      // matches.
      const b = await sheet.boundingBox();
      return b && Math.round(b.y + b.height);
    })
    .toBe(foot);
  const top = sheet.getByTestId('upload-sheet-top');
  const box = (await top.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The drag comes in two legs with the button held: 10 to 80 below the top here, then on to 160
  // after the selection, 150 pixels in all.
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 6 });
  // A mouse dragged across the sheet's words selects them; the drag goes on all the same.
  await top.getByText('Upload Prescription', { exact: true }).evaluate((title) => {
    const words = title.firstChild!;
    getSelection()!.setBaseAndExtent(words, 0, words, words.textContent!.length);
  });
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 6 });
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });

  await page.getByText('ADD REPORTS', { exact: true }).click();
  // The wait is set up before the click that causes the event, as an event fired earlier would be
  // missed. The download and the new tab below follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await acknowledge('Report uploaded successfully.');

  const [bill] = await stored();
  expect(bill).toMatchObject({ type: 'bills', file_type: 'image' });
  const tile = page.getByTestId('report-tile');
  await expect.poll(() => tile.count()).toBe(1);
  await tile.getByText(bill.image, { exact: true }).waitFor();
  expect(await tile.locator('img').getAttribute('src')).toBe(`${j.api.url}/uploads/${bill.image}`);

  await tile.click();
  const preview = page.getByTestId('report-preview');
  await preview.getByTestId('preview-picture').waitFor();
  const downloaded = page.waitForEvent('download');
  await preview.getByText('Downlod', { exact: true }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toMatch(/^quelvora_doc\d{3}\.png$/);
  // Compares whole files byte for byte, so a picture re-encoded or cut short on its way up or down
  // would fail here.
  expect(readFileSync((await file.path())!).equals(readFileSync(PICTURE))).toBe(true);
  await page.getByText('Your file has been downloaded to downloads folder!').waitFor();
  // Downloading must leave the preview open, since Delete is pressed in it next.
  expect(await preview.isVisible()).toBe(true);

  await preview.getByText('Delete', { exact: true }).click();
  await acknowledge('Report deleted successfully!');
  await preview.waitFor({ state: 'detached' });
  await page.getByText('ADD REPORTS', { exact: true }).waitFor();
  expect(await tile.count()).toBe(0);
  expect(await stored()).toEqual([]);
  // Deleting must take away the served file as well as the record in the list.
  expect((await fetch(`${j.api.url}/uploads/${bill.image}`)).status).toBe(404);
  expect(j.pageErrors).toEqual([]);
});

it('takes a prescription with the camera, and adds and removes a PDF lab report', async () => {
  const { page } = j;
  await openUploadFromHome();
  await page.getByTestId('section-prescription').click();
  await page.getByText('ADD REPORTS', { exact: true }).click();
  await page.getByTestId('upload-sheet').getByText('Camera', { exact: true }).click();
  await page.getByTestId('screen-MyCameraPicker').waitFor();
  // The camera is granted already, so the live view starts without the app's question.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await page.getByText('SNAP', { exact: true }).click();
  await page.getByTestId('screen-MyCameraPicker').waitFor({ state: 'detached' });
  // The match is exact, and the camera's message ends in "!" where the gallery and PDF uploads end
  // in a full stop.
  await acknowledge('Report uploaded successfully!');

  const [shot] = await stored();
  expect(shot).toMatchObject({ type: 'prescription', file_type: 'image' });
  expect(shot.image).toMatch(/\.jpg$/);
  await page.getByTestId('report-tile').getByText(shot.image, { exact: true }).waitFor();
  const served = await fetch(`${j.api.url}/uploads/${shot.image}`);
  expect(served.headers.get('content-type')).toBe('image/jpeg');

  await page.getByTestId('section-labreport').click();
  await page.getByText('ADD REPORTS', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-sheet').getByText('Pdf', { exact: true }).click();
  await (await chooser).setFiles(PDF);
  await acknowledge('Report uploaded successfully.');
  // The user now has two reports, the prescription and this one, so it is picked by type and not
  // by position.
  const pdf = (await stored()).find((r) => r.type === 'labreport')!;
  expect(pdf.file_type).toBe('pdf');
  await page.getByLabel(`Open ${pdf.image}`).waitFor();

  const tab = page.context().waitForEvent('page');
  await page.getByLabel(`Open ${pdf.image}`).click();
  expect((await tab).url()).toBe(`${j.api.url}/uploads/${pdf.image}`);

  await page.getByLabel(`Delete ${pdf.image}`).click();
  await acknowledge('Report deleted successfully!');
  await page.getByLabel(`Open ${pdf.image}`).waitFor({ state: 'detached' });
  // The prescription from the camera must survive the deletion of the PDF.
  expect((await stored()).map((r) => r.image)).toEqual([shot.image]);
  expect(j.pageErrors).toEqual([]);
});
