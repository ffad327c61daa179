import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import {
  bookVideoFromOffer,
  chooseTomorrowsFirstSlot,
  openOnlineDoctorFromHome,
} from './bookOnlineSteps';

// The whole road of booking an online video consultation: sign-in, Home, the online doctor list,
// the video offer and form, a day and a slot, the countdown, the card-payment page, and home.

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

// Added to the payment page on its way to the browser: a script of the page that tries to reach
// the app and writes down what it got.
const PROBE = `<script>
  const tries = {};
  const attempt = (name, read) => {
    try { tries[name] = String(read()); } catch (e) { tries[name] = 'refused'; }
  };
  attempt('storage', () => localStorage.getItem('userID'));
  attempt('appStorage', () => parent.localStorage.getItem('userID'));
  attempt('appDocument', () => parent.document.body.innerHTML.length);
  attempt('topDocument', () => top.document.title);
  attempt('cookie', () => document.cookie);
  tries.base = document.baseURI;
  document.body.insertAdjacentHTML('beforeend', '<pre id="probe">' + JSON.stringify(tries) + '</pre>');
</script>`;

it('books a video consultation and hands it to the card-payment page, then goes home', async () => {
  const { page } = j;
  // Home takes a position fix; the doctor list sends it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
  await page.goto(j.api.url);

  // sign in from a fresh device
  const user = j.api.ctx.db.users[0];
  await page.getByText('SKIP').click();
  await page.getByText('SIGN IN').click();
  await page
    .getByLabel('USERNAME (Quelvora ID / Mobile / Email)')
    .fill(String(user.user_unqui_id_prefix));
  await page.getByLabel('PASSWORD', { exact: true }).fill(j.api.samplePassword);
  await page.getByText('SUBMIT', { exact: true }).click();

  // Home → Doctor Consultation → Online Consultation → the first doctor offering video
  await page.getByTestId('screen-Home').waitFor();
  await openOnlineDoctorFromHome(j, 'Video Consult');
  const offerText = (await page.getByTestId('screen-OnlineBooking').textContent()) ?? '';
  const videoPrice = Number(
    /15 minutes call duration ₹([\d.]+) Consultation Fee/.exec(offerText)?.[1],
  );
  const charge = Number(/Booking Charge is ₹ ([\d.]+)\/- only/.exec(offerText)?.[1]);
  expect(Number.isFinite(videoPrice) && Number.isFinite(charge)).toBe(true);

  // the form: a member, an issue and a picture
  await bookVideoFromOffer(j, 'Leela Mehra');

  // The payment page goes to local-api, and its answer comes back with the probe in it.
  const posted: string[] = [];
  await page.route('**/quelvora/cc_avenue/c_1/dataFromjson.php', async (route) => {
    posted.push(route.request().postData() ?? '');
    const answer = await route.fetch();
    const html = (await answer.text()).replace('</body>', `${PROBE}</body>`);
    await route.fulfill({ response: answer, body: html });
  });

  // tomorrow, and its first free slot
  const { day, slot } = await chooseTomorrowsFirstSlot(j);

  // the countdown runs out by itself
  const confirm = page.getByTestId('screen-AskConfirmation');
  await confirm.getByText(`Date: ${day}`).waitFor();
  await confirm.getByText(`Time: ${slot}`).waitFor();
  await confirm
    .getByText('We will redirect you to the payment page in 10 seconds automatically.')
    .waitFor();
  await page.getByTestId('screen-Ccavenue').waitFor({ timeout: 15000 });

  // the page shows that booking with the right amount, and has recorded it
  const frame = page.frameLocator('iframe[title="page"]');
  await frame.getByText(slot, { exact: true }).waitFor();
  await frame.getByText(day, { exact: true }).waitFor();
  await frame
    .locator('tr', { hasText: 'Amount' })
    .getByText(`₹ ${charge + videoPrice}`, { exact: true })
    .waitFor();
  const { bookings } = (await j.control('bookings', {})) as {
    bookings: Array<Record<string, unknown>>;
  };
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({
    user_id: String(user.id),
    appointment_date: day,
    appointment_time: slot,
    online_type: 'video',
    booking_for: 'member',
    total_amount: String(charge + videoPrice),
    booking_charge: String(charge),
    problem: 'Rash on both arms for a week',
  });
  await frame.getByText(String(bookings[0].doctor_name), { exact: true }).waitFor();

  // The page reached none of the app's storage or document; its addresses are the server's.
  const probe = JSON.parse((await frame.locator('#probe').textContent()) ?? '{}');
  expect(probe).toEqual({
    storage: 'refused',
    appStorage: 'refused',
    appDocument: 'refused',
    topDocument: 'refused',
    cookie: 'refused',
    base: `${j.api.url}/quelvora/cc_avenue/c_1/dataFromjson.php`,
  });
  expect(await page.evaluate(() => localStorage.getItem('userID'))).toBe(String(user.id));
  // and the description arrived exactly as the app wrote it, once
  expect(posted).toHaveLength(1);
  const fields = (JSON.parse(posted[0]) as { description_syntax: string }).description_syntax;
  expect(posted[0]).toBe(JSON.stringify({ description_syntax: fields }));
  expect(fields.split('|')).toEqual([
    String(user.id),
    '4',
    'video',
    String(bookings[0].doctor_id),
    'member',
    '501',
    slot,
    day,
    String(user.name),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    'Rash on both arms for a week',
    expect.any(String),
    expect.any(String),
    String(charge + videoPrice),
    String(charge),
    '0',
    '0',
    '0',
    expect.stringMatching(/^att_[0-9a-f-]+\.png$/),
  ]);

  // the back arrow goes home, with the drawer route alone: the back key then asks to leave
  await page.getByTestId('screen-Ccavenue').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('screen-Ccavenue').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-AskConfirmation').count()).toBe(0);
  expect(await page.getByTestId('screen-BookingDetailFinal').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByText('Are you sure you want to exit?').waitFor();
  expect(j.pageErrors).toEqual([]);
});
