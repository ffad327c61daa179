/*
 * Drives sign-up in a real browser and checks the result in three places: on the page, in the
 * request bodies the local server logged and in the server's own user records. Each test gets a
 * journey of its own through the shared variable, opened before it and closed after it. The
 * one-time code is fetched over the journey's control channel once the verify screen is up, then
 * typed like a user would. The three tests cover a full profile with a wrong code first, a longer
 * round with a family member and a second sign-in, and a number that already has an account.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import { pickDate } from './pickDate';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

const MOBILE = '9345678901';
const MOBILE2 = '9345678902';
const PASSWORD = 'kavya-pw-1';

/** The bodies local-api received for an endpoint, as parsed JSON, oldest first. */
async function sentBodies(j: Journey, endpoint: string): Promise<Array<Record<string, unknown>>> {
  // The log keeps each body as raw text, and the cast only tells the compiler its shape; nothing
  // checks it at run time.
  const { requests } = (await j.control('requests', { endpoint })) as {
    requests: Array<{ raw: string }>;
  };
  // A body that is not JSON makes this throw, which fails the calling test.
  return requests.map((r) => JSON.parse(r.raw) as Record<string, unknown>);
}

it('a new user registers with the code sent to him and lands signed in on the drawer route', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByText('Create Account').waitFor();

  await page.getByLabel('FULL NAME', { exact: true }).fill('Meera Nair');
  await page.getByText('Female', { exact: true }).click();
  // The date field is a button with a picker behind it, so it cannot be filled like a text field;
  // its text is read back below to show that the picked day reached the form.
  await pickDate(page, 'Date of Birth', '1990-08-21');
  expect(await page.getByRole('button', { name: 'Date of Birth', exact: true }).textContent()).toBe(
    '1990-08-21',
  );
  await page.getByText('Select State', { exact: true }).click();
  await page.getByText('Kerala', { exact: true }).click();
  await page.getByText('Select City', { exact: true }).click();
  await page.getByText('Kochi', { exact: true }).click();
  await page.getByLabel('EMAIL', { exact: true }).fill('meera@example.com');
  // Twelve digits go in and the field must keep the first ten: 934567890199 becomes 9345678901.
  // The later code lookup relies on that shortened number.
  await page.getByLabel('MOBILE NO', { exact: true }).fill(`${MOBILE}99`);
  expect(await page.getByLabel('MOBILE NO', { exact: true }).inputValue()).toBe(MOBILE);
  await page.getByLabel('PASSWORD', { exact: true }).fill('meera-pw-1');
  await page.getByText('SUBMIT', { exact: true }).click();

  await page.getByText('Verify Your Number').waitFor();
  const sent = await j.control('last-otp', { mobile: MOBILE });
  expect(sent.otp).toMatch(/^[0-9]{4}$/);
  // Picks a code that cannot be the right one: 0000 normally, but 1111 when 0000 happens to be the
  // code that was sent.
  const wrong = sent.otp === '0000' ? '1111' : '0000';
  await page.getByLabel('OTP', { exact: true }).fill(wrong);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Invalid OTP!').waitFor();
  // The message has to be closed before the form is used again; the fill that follows then
  // replaces the wrong code instead of adding to it.
  await page.getByText('OK', { exact: true }).click();
  await page.getByLabel('OTP', { exact: true }).fill(String(sent.otp));
  await page.getByText('SUBMIT', { exact: true }).click();

  await page.getByTestId('screen-Home').waitFor();
  // Reads the server's records directly, which works because the api runs in the test's own
  // process. Waiting for Home first gives the sign-up time to be completed.
  const user = j.api.ctx.db.users.find((u) => u.mobile === MOBILE);
  expect(user).toMatchObject({
    name: 'Meera Nair',
    gender: 'Female',
    state: 'Kerala',
    city: 'Kochi',
    dob: '1990-08-21',
  });
  // The one-element list checks two things: the date was sent as YYYY-MM-DD, and only one Signup
  // request was made, so neither the wrong code nor the retry sent the form again.
  expect((await sentBodies(j, 'Signup')).map((b) => b.dob)).toEqual(['1990-08-21']);
  // Local storage holds only strings, so the record's id is turned into one before comparing. The
  // match above has already failed the test if no user was found.
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).toBe(String(user!.id));

  // A restart finds the user signed in.
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('register, see yourself in the drawer, add a member, sign out and sign in again', async () => {
  const { page } = j;
  // Home takes a position fix; a granted one keeps its failure alert out of the way.
  await page.context().grantPermissions(['geolocation']);
  // The position and its permission are both set before the app is opened, so they are in place
  // when Home asks.
  await page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByLabel('FULL NAME', { exact: true }).fill('Kavya Menon');
  await page.getByLabel('EMAIL', { exact: true }).fill('kavya@example.com');
  await page.getByLabel('MOBILE NO', { exact: true }).fill(MOBILE2);
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Verify Your Number').waitFor();
  const sent = await j.control('last-otp', { mobile: MOBILE2 });
  await page.getByLabel('OTP', { exact: true }).fill(String(sent.otp));
  await page.getByText('SUBMIT', { exact: true }).click();

  // Home's title bar opens the drawer; its header shows the new user.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // A locator is looked up afresh on each use, so this one still serves after the member screens
  // have been opened and left.
  const drawer = page.getByTestId('drawer-menu');
  await drawer.getByText('Kavya Menon').waitFor();
  await drawer.getByText('kavya@example.com').waitFor();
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
  await pickDate(page, 'Date of Birth', '2015-06-01');
  await page.getByText('PROCEED', { exact: true }).click();
  await page.getByText('Member Added Successfully!').waitFor();
  // Checks the date as it was sent, which the success message alone would not show, and that a
  // single request added the member.
  expect((await sentBodies(j, 'add_member')).map((b) => b.member_dob)).toEqual(['2015-06-01']);
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Anu Menon').waitFor();

  // The back key returns to Home with the drawer still open.
  await page.keyboard.press('Escape');
  await drawer.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to Logout?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('USERNAME (Quelvora ID / Mobile / Email)').first().waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).toBeNull();
  // Signing out drops the id but leaves the name in storage, so it must not be replaced by
  // clearing the whole storage.
  expect(await page.evaluate(() => window.localStorage.getItem('name'))).toBe('Kavya Menon');

  await page.getByLabel('USERNAME (Quelvora ID / Mobile / Email)', { exact: true }).fill(MOBILE2);
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
  // The value itself is not compared; any stored id shows that the second sign-in took effect.
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).not.toBeNull();
  expect(j.pageErrors).toEqual([]);
});

it('the same mobile cannot get a second account', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByLabel('FULL NAME', { exact: true }).fill('Someone Else');
  await page.getByLabel('EMAIL', { exact: true }).fill('else@example.com');
  // This number must already belong to an account when the journey starts, because the test does
  // not register it beforehand.
  await page.getByLabel('MOBILE NO', { exact: true }).fill('9876543210');
  await page.getByLabel('PASSWORD', { exact: true }).fill('pw');
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Verify Your Number').waitFor();
  const sent = await j.control('last-otp', { mobile: '9876543210' });
  await page.getByLabel('OTP', { exact: true }).fill(String(sent.otp));
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Verify Your Number').waitFor();
  // The verify text was on screen before the submit, so the wait above can pass at once. The pause
  // gives a mistaken move to another screen time to happen before the next check.
  await page.waitForTimeout(300);
  expect(await page.getByText('Verify Your Number').isVisible()).toBe(true);
  expect(await page.evaluate(() => window.localStorage.getItem('userID'))).toBeNull();
  expect(j.pageErrors).toEqual([]);
});
