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
 * who has the offer (its title); ends on that doctor's offer screen.
 */
export async function openOnlineDoctorFromHome(
  j: Journey,
  offer: 'Video Consult' | 'Chat Consult',
): Promise<void> {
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
    found = (await page.getByTestId(`offer-${offer}`).count()) > 0;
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

const pad = (n: number) => String(n).padStart(2, '0');

/** On the slot choice: tomorrow, its first free slot, then PROCEED to the countdown. */
export async function chooseTomorrowsFirstSlot(j: Journey): Promise<{ day: string; slot: string }> {
  const { page } = j;
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  const picker = page.getByTestId('screen-BookingDetailFinal');
  // the strip shows Monday to Sunday; a Monday tomorrow is in the next week
  if (tomorrow.getDay() === 1) await picker.getByRole('button', { name: 'Next week' }).click();
  await picker.getByRole('button', { name: day }).click();
  const firstSlot = picker.getByTestId('slot-0');
  await firstSlot.waitFor();
  const slot = ((await firstSlot.textContent()) ?? '').trim();
  expect(slot).not.toBe('');
  await firstSlot.click();
  await picker.getByText('PROCEED', { exact: true }).click();
  return { day, slot };
}
