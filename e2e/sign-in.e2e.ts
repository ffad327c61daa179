/*
 * Covers the way into the app: the intro, sign-in with right and wrong passwords, password
 * recovery, the back key, a broken answer and a notification that opens a screen. Each test gets
 * its own journey, and the accounts it uses are read from the running server's data. The user id
 * in local storage is the measure of being signed in: absent after a failed attempt, present after
 * a good one and enough to skip the form after a reload. Server faults and notifications are
 * triggered through the journey's control channel.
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
 * Must equal the field's label in the app; the tests below find the field by it, and also use it
 * to tell whether the sign-in form is shown.
 */
const USERNAME = 'USERNAME (Quelvora ID / Mobile / Email)';

/**
 * Reads the first account straight from the server's data, which must hold at least one. The
 * values are made strings because they are typed into fields or compared with local storage.
 */
function firstSeedUser() {
  const user = j.api.ctx.db.users[0];
  return {
    id: String(user.id),
    uniqueId: String(user.user_unqui_id_prefix),
    email: String(user.email),
  };
}

it('walks a fresh device from the intro to sign-in, and a signed-in device straight to Home', async () => {
  const { page } = j;
  const user = firstSeedUser();
  await page.goto(j.api.url);
  await page.getByText('Welcome to Quelvora').waitFor();
  await page.getByText('SKIP').click();
  await page.getByText('Getting Started').waitFor();
  await page.getByText('SIGN IN').click();
  await page.getByLabel(USERNAME).waitFor();

  // Password recovery, and back to the form.
  await page.getByText('Forgot Password?').click();
  const forgot = page.getByTestId('screen-Forgot');
  await forgot.getByLabel('EMAIL').fill(user.email);
  await forgot.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Password sent to your Registered EmailId.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await forgot.waitFor({ state: 'detached' });

  await page.getByLabel(USERNAME).fill(user.uniqueId);
  // Adding to the real password gives one that is sure to be wrong, whatever the sample password
  // is.
  await page.getByLabel('PASSWORD', { exact: true }).fill(`${j.api.samplePassword}-wrong`);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Invalid Credentials!').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => localStorage.getItem('userID'))).toBeNull();

  await page.getByLabel('PASSWORD', { exact: true }).fill(j.api.samplePassword);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('userID'))).toBe(user.id);

  const { requests } = (await j.control('requests', { endpoint: 'Signin' })) as {
    requests: Array<{ raw: string }>;
  };
  // The last logged request is the successful sign-in. Comparing the list of keys checks their
  // order as well as their names, so a field added, dropped or moved in the request fails here.
  expect(Object.keys(JSON.parse(requests.at(-1)!.raw))).toEqual([
    'phone',
    'password',
    'deviceID',
    'deviceType',
    'deviceToken',
    'model_name',
    'carrier_name',
    'device_country',
    'device_memory',
    'has_notch',
    'manufacture',
    'ip_address',
  ]);

  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  // Home has already been awaited, so a count of zero means that neither the intro nor the form is
  // present, not that the page is still loading.
  expect(await page.getByText('Welcome to Quelvora').count()).toBe(0);
  expect(await page.getByLabel(USERNAME).count()).toBe(0);
  expect(j.pageErrors).toEqual([]);
});

it('takes the Escape key as the back key: one route back from Forgot, then out of the app', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP').click();
  await page.getByText('SIGN IN').click();
  await page.getByText('Forgot Password?').click();
  const forgot = page.getByTestId('screen-Forgot');
  await forgot.getByText('FORGOT PASSWORD', { exact: true }).waitFor();
  await forgot.getByLabel('EMAIL').fill('nobody@example.com');
  await forgot.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Your are not registered with us.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.keyboard.press('Escape');
  await forgot.waitFor({ state: 'detached' });
  await page.getByLabel(USERNAME).waitFor();
  // The same key now acts on the sign-in form, where there is no route left to return to, so it
  // closes the app.
  await page.keyboard.press('Escape');
  await page.getByText('Quelvora has closed.').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it("goes back on Escape inside a focused text field, and on the browser's back button", async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.getByText('SKIP').click();
  await page.getByText('SIGN IN').click();
  const forgot = page.getByTestId('screen-Forgot');

  await page.getByText('Forgot Password?').click();
  await forgot.getByLabel('EMAIL').click();
  await page.keyboard.type('a@b.in');
  // Makes sure that the field really has the focus; otherwise the Escape below would not show that
  // the key works from inside a text field.
  expect(await forgot.getByLabel('EMAIL').evaluate((e) => e === document.activeElement)).toBe(true);
  await page.keyboard.press('Escape');
  await forgot.waitFor({ state: 'detached' });

  await page.getByText('Forgot Password?').click();
  await forgot.getByLabel('EMAIL').waitFor();
  await page.goBack();
  await forgot.waitFor({ state: 'detached' });
  // A second round with the browser's button shows that it still works after having been used
  // once.
  await page.getByText('Forgot Password?').click();
  await forgot.getByLabel('EMAIL').waitFor();
  await page.goBack();
  await forgot.waitFor({ state: 'detached' });

  // Login is the only route: the back key there leaves the app, from its text field too.
  await page.getByLabel(USERNAME).click();
  await page.keyboard.type('QV');
  await page.keyboard.press('Escape');
  await page.getByText('Quelvora has closed.').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('after a sign-in whose answer breaks off, shows the form again without a message; one tap sent one request', async () => {
  const { page } = j;
  const user = firstSeedUser();
  await page.goto(j.api.url);
  await page.getByText('SKIP').click();
  await page.getByText('SIGN IN').click();
  await page.getByLabel(USERNAME).fill(user.uniqueId);
  await page.getByLabel('PASSWORD', { exact: true }).fill(j.api.samplePassword);
  // The fault is set before the tap so that it meets this request. It must hit one request only,
  // since the second tap below succeeds without it being lifted.
  await j.control('fault', { endpoint: 'Signin', kind: 'drop' });
  // Counts the sign-in requests logged so far, including the one whose answer was dropped.
  const sent = async () =>
    ((await j.control('requests', { endpoint: 'Signin' })).requests as unknown[]).length;
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect.poll(sent).toBe(1);
  // Comes after the request was seen, because waiting for an indicator that has not appeared yet
  // would pass at once.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  expect(await page.getByLabel(USERNAME).inputValue()).toBe(user.uniqueId);
  // Something that must not happen cannot be waited for, so half a second is left for a late
  // message or an automatic retry to show up.
  await page.waitForTimeout(500);
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await sent()).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('userID'))).toBeNull();

  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
  // The total for the whole test: one request from the first tap and one from the second.
  expect(await sent()).toBe(2);
  expect(j.pageErrors).toEqual([]);
});

it('opens the notifications list for a notification opened from the background on a signed-in device', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  // The id is handed over as an argument, since the callback runs in the browser and cannot reach
  // the test's helper.
  await page.evaluate((id) => localStorage.setItem('userID', id), firstSeedUser().id);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  // The stored token shows that the app has finished registering for notifications, so the pushes
  // below are not sent too early.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('token')))
    .toBe('web-push-token-local');
  // A notification while the app is in the foreground opens nothing.
  await j.control('push', { title: 'Reminder', foreground: true });
  // Gives a wrongly opened list time to appear before its absence is checked.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('screen-Notification').count()).toBe(0);
  await j.control('push', { title: 'Your booking is confirmed', foreground: false });
  await page.getByTestId('screen-Notification').waitFor();
  expect(j.pageErrors).toEqual([]);
});
