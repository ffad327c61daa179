/*
 * Walks one browser journey from sign-up through a new family member to sign-out and a second
 * sign-in. A journey is started before the test and closed after it, and the shared variable hands
 * the test its page, server address and control channel. The steps form one chain: the account
 * made at the start is the one that signs in at the end. The waits for texts and screens work as
 * assertions too, since a text that never appears fails its step.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

// Needs Home's title bar (it opens the drawer) and the local Signin endpoint.

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

/**
 * Serves as the sign-up number, the key for looking up the sent code and the username of the
 * second sign-in, so those three uses must stay the same.
 */
const MOBILE = '9345678902';
const PASSWORD = 'kavya-pw-1';

it('register, see yourself in the drawer, add a member, sign out and sign in again', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByLabel('FULL NAME', { exact: true }).fill('Kavya Menon');
  await page.getByLabel('EMAIL', { exact: true }).fill('kavya@example.com');
  await page.getByLabel('MOBILE NO', { exact: true }).fill(MOBILE);
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Verify Your Number').waitFor();
  // The verify screen is awaited first, so that this lookup does not race the submitted sign-up.
  const sent = await j.control('last-otp', { mobile: MOBILE });
  await page.getByLabel('OTP', { exact: true }).fill(String(sent.otp));
  await page.getByText('SUBMIT', { exact: true }).click();

  // Home's title bar opens the drawer; its header shows the new user.
  await page.getByTestId('screen-Home').getByText('Home', { exact: true }).first().click();
  const drawer = page.getByTestId('drawer-menu');
  await drawer.getByText('Kavya Menon').waitFor();
  await drawer.getByText('kavya@example.com').waitFor();
  // The number is given out at sign-up, so only its form is checked: "QV" followed by at least one
  // digit.
  await drawer.getByText(/^Quelvora Id : QV\d+$/).waitFor();

  await drawer.getByText('List Members', { exact: true }).click();
  await page.getByText('No Members added yet!').waitFor();
  await page.getByText('ADD MEMBER', { exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Anu Menon');
  await page.getByLabel('Email', { exact: true }).fill('anu@example.com');
  await page.getByLabel('Mobile', { exact: true }).fill('9000012345');
  await page.getByText('Select Relationship', { exact: true }).click();
  await page.getByText('Daughter', { exact: true }).click();
  await page.getByText('Female', { exact: true }).click();
  await page.getByLabel('Date of Birth', { exact: true }).fill('2015-06-01');
  await page.getByText('PROCEED', { exact: true }).click();
  await page.getByText('Member Added Successfully!').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Anu Menon').waitFor();

  await page.keyboard.press('Escape');
  await drawer.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to Logout?').waitFor();
  await page.getByText('YES', { exact: true }).click();
  await page.getByText('USERNAME (Quelvora ID / Mobile / Email)').first().waitFor();
  // getItem gives null for a missing key, so this shows that the id is gone and not merely
  // emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).toBeNull();

  await page.getByLabel('USERNAME (Quelvora ID / Mobile / Email)', { exact: true }).fill(MOBILE);
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).not.toBeNull();
  expect(j.pageErrors).toEqual([]);
});
