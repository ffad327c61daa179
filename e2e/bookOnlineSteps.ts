import { expect } from 'vitest';
import { fileURLToPath } from 'node:url';
import type { Journey } from './harness';

export const PICTURE = fileURLToPath(new URL('./fixtures/report.png', import.meta.url));

/** Attaches the fixture picture through the page's file chooser and waits for its thumbnail. */
async function attachPicture(j: Journey, expected: number): Promise<void> {
  const chooser = j.page.waitForEvent('filechooser');
  await j.page.getByText('ATTACH IMAGES /REPORT', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect.poll(() => j.page.getByTestId('attachment-thumb').count()).toBe(expected);
}

/**
 * From Home: "Doctor Consultation", "Online Consultation", SUBMIT, then the first listed doctor
 * who offers a video consultation; ends on that doctor's offer screen.
 */
export async function openVideoDoctorFromHome(j: Journey): Promise<void> {
  const { page } = j;
  await page.getByText('Doctor Consultation', { exact: true }).click();
  await page.getByText('Online Consultation', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-BookingAppointment').waitFor();

  const consult = page.getByText('Consult', { exact: true });
  await consult.first().waitFor();
  let found = false;
  for (let i = 0; i < (await consult.count()) && !found; i++) {
    await consult.nth(i).click();
    await page.getByText('Consult Online', { exact: true }).waitFor();
    found = (await page.getByTestId('offer-Video Consult').count()) > 0;
    if (!found) await page.keyboard.press('Escape');
  }
  expect(found).toBe(true);
}

/**
 * From a doctor's offer screen: "Book" on the video offer, a family member, an issue, two
 * pictures of which one is deleted again, then PROCEED to the slot choice.
 */
export async function bookVideoFromOffer(j: Journey, memberName: string): Promise<void> {
  const { page } = j;
  await page.getByTestId('offer-Video Consult').getByText('Book', { exact: true }).click();
  await page.getByTestId('screen-OnlineVideo').waitFor();

  await page.getByTestId('member-trigger').click();
  await page.getByText(memberName, { exact: true }).click();
  await page.getByTestId('member-card').getByText(memberName, { exact: true }).waitFor();

  await page.getByTestId('issue-box').fill('Rash on both arms for a week');
  await attachPicture(j, 1);
  await attachPicture(j, 2);
  const names = await page
    .getByTestId('attachment-thumb')
    .getByRole('button')
    .evaluateAll((crosses) =>
      crosses.map((c) => (c.getAttribute('aria-label') ?? '').replace('Delete ', '')),
    );
  expect(names).toHaveLength(2);
  // The thumbnails are served back from the upload folder.
  const shown = await page
    .getByTestId('attachment-thumb')
    .first()
    .locator('img')
    .getAttribute('src');
  expect(shown).toContain(`/uploads/${names[0]}`);
  const picture = await fetch(new URL(shown!, j.api.url));
  expect(picture.headers.get('content-type')).toBe('image/png');

  await page.getByLabel(`Delete ${names[0]}`).click();
  await expect.poll(() => page.getByTestId('attachment-thumb').count()).toBe(1);

  await page.getByText('PROCEED', { exact: true }).click();
  await page.getByTestId('screen-BookingDetailFinal').waitFor();
  const { attachments } = await j.control('attachments', { user_id: 101 });
  expect(attachments).toEqual([{ id: expect.any(String), image: names[1] }]);
}
