import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

const MOBILE = '9345678901';

it('a new user registers with the code sent to him and lands signed in on the drawer route', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByText('Create Account').waitFor();

  await page.getByLabel('FULL NAME', { exact: true }).fill('Meera Nair');
  await page.getByText('Female', { exact: true }).click();
  await page.getByText('Select State', { exact: true }).click();
  await page.getByText('Kerala', { exact: true }).click();
  await page.getByText('Select City', { exact: true }).click();
  await page.getByText('Kochi', { exact: true }).click();
  await page.getByLabel('EMAIL', { exact: true }).fill('meera@example.com');
  await page.getByLabel('MOBILE NO', { exact: true }).fill(`${MOBILE}99`);
  expect(await page.getByLabel('MOBILE NO', { exact: true }).inputValue()).toBe(MOBILE);
  await page.getByLabel('PASSWORD', { exact: true }).fill('meera-pw-1');
  await page.getByText('SUBMIT', { exact: true }).click();

  await page.getByText('Verify Your Number').waitFor();
  const sent = await j.control('last-otp', { mobile: MOBILE });
  expect(sent.otp).toMatch(/^[0-9]{4}$/);
  const wrong = sent.otp === '0000' ? '1111' : '0000';
  await page.getByLabel('OTP', { exact: true }).fill(wrong);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Invalid OTP!').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByLabel('OTP', { exact: true }).fill(String(sent.otp));
  await page.getByText('SUBMIT', { exact: true }).click();

  await page.getByTestId('screen-Home').waitFor();
  const user = j.api.ctx.db.users.find((u) => u.mobile === MOBILE);
  expect(user).toMatchObject({ name: 'Meera Nair', gender: 'Female', state: 'Kerala', city: 'Kochi' });
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).toBe(String(user!.id));

  // A restart finds the user signed in.
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('the same mobile cannot get a second account', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByLabel('FULL NAME', { exact: true }).fill('Someone Else');
  await page.getByLabel('EMAIL', { exact: true }).fill('else@example.com');
  await page.getByLabel('MOBILE NO', { exact: true }).fill('9876543210');
  await page.getByLabel('PASSWORD', { exact: true }).fill('pw');
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Verify Your Number').waitFor();
  const sent = await j.control('last-otp', { mobile: '9876543210' });
  await page.getByLabel('OTP', { exact: true }).fill(String(sent.otp));
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Verify Your Number').waitFor();
  await page.waitForTimeout(300);
  expect(await page.getByText('Verify Your Number').isVisible()).toBe(true);
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).toBeNull();
  expect(j.pageErrors).toEqual([]);
});
