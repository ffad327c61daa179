import { afterEach, beforeEach, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { openHomeSignedIn, startJourney, type Journey } from './harness';
import { pickDate } from './pickDate';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

const profile = async () =>
  (
    (await (
      await fetch(`${j.api.url}/quelvora/api/get_profile`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: 101 }),
      })
    ).json()) as { user_detail: Record<string, unknown> }
  ).user_detail;

/** The address of the picture the selector finds, once it has really loaded. */
const loaded = (selector: string) =>
  j.page.evaluate(async (css) => {
    const img = document.querySelector(css) as HTMLImageElement | null;
    if (!img) return 'no picture';
    await img.decode().catch(() => undefined);
    return img.naturalWidth > 0 ? img.getAttribute('src') : `broken ${img.src}`;
  }, selector);

it('drawer → Edit Profile: a new name, date of birth and picture, and the drawer shows them', async () => {
  const { page } = j;
  await openHomeSignedIn(j, 101);

  await page.getByLabel('Menu', { exact: true }).click();
  const drawer = page.getByTestId('drawer-menu');
  await drawer.getByText('Arun Mehra', { exact: true }).waitFor();
  await drawer.getByText('Edit Profile', { exact: true }).click();
  await page.getByText('EDIT PROFILE', { exact: true }).waitFor();
  await expect.poll(() => page.getByLabel('FULL NAME').inputValue()).toBe('Arun Mehra');
  // The registration's "YYYY-MM-DD" date of birth shows in the form's "DD-MM-YYYY".
  await expect
    .poll(() => page.getByRole('button', { name: 'DATE OF BIRTH', exact: true }).textContent())
    .toBe('12-04-1988');

  // The name, with the keyboard.
  await page.getByLabel('FULL NAME').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Arun K Mehra');

  // The date of birth, through the picker with the mouse.
  await pickDate(page, 'DATE OF BIRTH', '1990-02-01');
  expect(await page.getByRole('button', { name: 'DATE OF BIRTH', exact: true }).textContent()).toBe(
    '01-02-1990',
  );

  // The picture, through the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Edit Profile Pic', exact: true }).click();
  await (await chooser).setFiles(resolve('e2e/fixtures/report.png'));
  await expect.poll(() => loaded('[data-testid="profile-picture"] img')).toMatch(/^blob:/);

  const update = page.getByText('UPDATE', { exact: true });
  await update.scrollIntoViewIfNeeded();
  await update.click();
  await page.getByText('Profile Updated Successfully.', { exact: true }).waitFor();
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();

  // Back on Home with the drawer still open: its header shows the new name and picture.
  await drawer.getByText('Arun K Mehra', { exact: true }).waitFor();
  await expect
    .poll(() => loaded('[data-testid="drawer-menu"] [aria-label="Profile picture"] img'))
    .toMatch(/\/uploads\/profile_[0-9a-f-]+\.png$/);

  const stored = await profile();
  expect(stored).toMatchObject({
    name: 'Arun K Mehra',
    dob: '01-02-1990',
    maritial_status: 'Married',
    email: 'arun.mehra@example.com',
  });

  // Again, without a new picture: the stored one shows from its relative address and stays.
  await drawer.getByText('Edit Profile', { exact: true }).click();
  await expect
    .poll(() => loaded('[data-testid="profile-picture"] img'))
    .toBe(new URL(String(stored.image), j.api.url).href);
  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText('Profile Updated Successfully.', { exact: true }).waitFor();
  expect((await profile()).image).toBe(stored.image);
  expect(j.pageErrors).toEqual([]);
});
