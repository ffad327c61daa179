/*
 * Exercises the ways to find a doctor, a place or an insurer, and checks both what the screens
 * show and what the app asked the server. Before each test a journey is opened with a granted,
 * fixed position, and the tests then start from a signed-in Home. One helper reads the server's
 * request log, another opens screens by route name, and a third compares the clinic form with the
 * seed data. Exact request counts hold only while the log contains nothing but the current test's
 * requests.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import doctors from '../local-api/seed/doctors.json';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  // The grant is tied to the address the app is served from and is given before the page is opened
  // there.
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  // These coordinates come back in the expected search body, so a change here must be made there
  // as well.
  await j.page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
});
afterEach(async () => {
  await j.close();
});

/**
 * Signs in without the form. Local storage belongs to an origin, so the app has to be opened once
 * before the id can be written, and the reload then makes it start with that id. User 101 must
 * therefore exist in the local data.
 */
async function signedInHome() {
  const { page } = j;
  await page.goto(j.api.url);
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  // Home's profile gives the state the searches send.
  await expect.poll(async () => (await sent('get_profile')).length).toBeGreaterThan(0);
}

/**
 * Returns the logged requests of one endpoint, oldest first, both as raw text and as a parsed
 * body. It reads the log at the moment of the call, so callers poll when the request may still be
 * on its way.
 */
async function sent(
  endpoint: string,
): Promise<Array<{ raw: string; body: Record<string, unknown> }>> {
  return (await j.control('requests', { endpoint })).requests as Array<{
    raw: string;
    body: Record<string, unknown>;
  }>;
}

/**
 * Opens a route that no screen of the app links to, as a deep link would: through the navigation
 * prop React holds for the Home screen. Everything after it is done with the mouse and keyboard.
 */
async function openRoute(name: string) {
  // The callback runs inside the browser and cannot see the test's variables, which is why the
  // route name is passed as an argument.
  await j.page.getByTestId('screen-Home').evaluate((node, route) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate(r: string): void } };
    };
    // React DOM hangs its internal node on the element under a key with a random ending, so only
    // the beginning of the key can be matched. This ties the helper to React's internals.
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element through its parents to the nearest component that was given a
    // navigation prop. With no React key, or none found up to the root, the result is null and the
    // next line throws.
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above Home');
    fiber.memoizedProps!.navigation!.navigate(route);
  }, name);
}

/** The clinic form draws the doctor, clinic price and offline charge the road left in the store. */
async function expectClinicForm(name: string) {
  const form = j.page.getByTestId('screen-BookingAppointmentDetail');
  await form.getByText(name, { exact: true }).waitFor();
  // The prices come from the same seed the server uses, so the expected texts follow the data. The
  // name must match the seed exactly, or the lookup gives undefined and the next line throws.
  const d = doctors.find((x) => x.name === name)!;
  await form.getByText(`Consult offline for ₹ ${d.normal_appointment_price}/- onwards`).waitFor();
  await form.getByText(`Booking Charge is ₹ ${d.booking_charge_for_offline}/- only`).waitFor();
}

it('searches a speciality, opens its doctors and books a clinic visit', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByLabel('Search', { exact: true }).click();
  await page.getByText('SEARCH DOCTORS').waitFor();
  // The box has the focus: the keyboard types into it straight away.
  await page.keyboard.type('derma');
  await page.getByTestId('speciality-row').getByText('Dermatology').click();

  await page.getByText('SPECIALITY', { exact: true }).waitFor();
  await page.getByText('BOOK', { exact: true }).first().waitFor();
  // Takes the first search that was logged; the length check at the end of the test shows that
  // there was no second one.
  const [asked] = await sent('search_doctor_by_spciality');
  // Comparing the raw text also fixes the order of the keys and the types: the patient id goes out
  // as a string, the coordinates as numbers.
  expect(asked.raw).toBe(
    '{"patient_id":"101","lat":9.93,"long":76.26,"search_keyword":"Dermatology","state":"Kerala"}',
  );
  const first = page.getByTestId('doctor-card').first();
  // The name is read from the first card, not written down, so the test does not depend on which
  // doctor the list puts first.
  const name = await first.getByText(/^Dr\. /).textContent();
  await first.getByText('BOOK', { exact: true }).click();
  await expectClinicForm(name!);
  // This road asks for clinic slots.
  await page.getByText('PROCEED', { exact: true }).click();
  await page.getByTestId('screen-BookingDetailFinal').waitFor();
  // The request may leave only after the screen has appeared, so the count is polled until it
  // reaches one.
  await expect.poll(async () => (await sent('common_time_slots_comm')).length).toBe(1);
  expect((await sent('common_time_slots_comm'))[0].body.for_time).toBe('normal');

  // Two presses go back over two screens, from the slots to the clinic form and from there to the
  // doctor list. Waiting for the form in between keeps the second press from coming too early.
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-BookingAppointmentDetail').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('SPECIALITY', { exact: true }).waitFor();
  expect(await page.getByText(name!, { exact: true }).count()).toBe(1);
  // Still one search after coming back, so the list was kept and not fetched again.
  expect(await sent('search_doctor_by_spciality')).toHaveLength(1);
  expect(j.pageErrors).toEqual([]);
});

it('searches a doctor by name and books through the booking-type dialog', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByLabel('Search', { exact: true }).click();
  const box = page.getByPlaceholder('Search Doctor By Name/Speciality');
  await box.waitFor();
  await page.keyboard.type('Meera D');
  // Waiting for the doctor's row lets the searches arrive before the log is compared. "Meera D"
  // has seven characters, the space included, hence seven requests.
  await page.getByText('Dr. Meera Das', { exact: true }).waitFor();
  // Every keystroke asked the server.
  expect((await sent('serach_doctor')).map((r) => r.body.search_keyword)).toEqual([
    'M',
    'Me',
    'Mee',
    'Meer',
    'Meera',
    'Meera ',
    'Meera D',
  ]);
  await page
    .getByText(/^Online Booking Charge is ₹ \d+\/- only$/)
    .first()
    .waitFor();

  await page.getByText('Consult', { exact: true }).first().click();
  const dialog = page.getByTestId('booking-type-dialog');
  await dialog.getByText('Offline Consultation').click();
  await dialog.getByText('SUBMIT').click();
  await expectClinicForm('Dr. Meera Das');

  await page.keyboard.press('Escape');
  // SUBMIT left the dialog open; its choice stays.
  await page.getByTestId('booking-type-dialog').waitFor();
  // The dialog has to be closed before the doctor's name under it can be clicked.
  await page.getByTestId('booking-type-dialog').getByLabel('Close').click();
  await page.getByText('Dr. Meera Das', { exact: true }).click();
  await page.getByTestId('screen-DoctorDetail').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('picks a speciality on the grid for an online consultation', async () => {
  const { page } = j;
  await signedInHome();
  await page.getByText('View All', { exact: true }).first().click();
  await page.getByText('SPECIALITIES', { exact: true }).waitFor();
  await page.getByLabel('Cardiology', { exact: true }).click();
  const dialog = page.getByTestId('booking-type-dialog');
  await dialog.getByText('Online Consultation').click();
  await dialog.getByText('SUBMIT').click();
  await page.getByText('SPECIALITY', { exact: true }).waitFor();
  const [asked] = await sent('search_doctor_by_spciality');
  // Only these two fields are compared. The condition "online" shows that the choice made in the
  // dialog reached the search.
  expect(asked.body).toMatchObject({ search_keyword: 'Cardiology', doctor_condition: 'online' });

  const first = page.getByTestId('doctor-card').first();
  const name = await first.getByText(/^Dr\. /).textContent();
  await first.getByText('BOOK', { exact: true }).click();
  // The offer screen draws the doctor the road handed over in the store.
  await page.getByTestId('screen-OnlineBooking').getByText(name!, { exact: true }).waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('the filter hub saves a speciality selection, moves its range and clears', async () => {
  const { page } = j;
  await signedInHome();
  await openRoute('Filter');
  await page.getByText('FILTERS').waitFor();
  expect(await page.getByTestId(/^tick-/).count()).toBe(0);

  await page.getByText('Speciality Filter-').click();
  await page.getByText('SELECT', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Dermatology' }).click();
  await page.getByText('SAVE').click();
  // The tick appears on the hub only after SAVE, and marks the filter that now holds a selection.
  await page.getByTestId('tick-speciality').waitFor();

  // The counterpart to the step above: a box is ticked but the screen is left without SAVE, so the
  // hub must still show one tick, not two.
  await page.getByText('Hospital Filter-').click();
  await page.getByRole('checkbox', { name: 'Lakeside Clinic' }).click();
  await page.getByLabel('Go back').click();
  await page.getByText('FILTERS').waitFor();
  expect(await page.getByTestId(/^tick-/).count()).toBe(1);

  const highest = page.getByLabel('Highest price');
  await highest.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  // The expected 60 depends on the slider's starting value and its step per key press; changing
  // either one changes this number.
  await expect.poll(() => highest.getAttribute('aria-valuenow')).toBe('60');

  await page.getByText('APPLY').click();
  await page.getByText('CLEAR').click();
  // Opening another filter and returning shows that the cleared state lasts when the hub is come
  // back to.
  await page.getByText('Department Filter-').click();
  await page.getByText('SELECT DEPARTMENT').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('FILTERS').waitFor();
  await expect.poll(() => page.getByTestId(/^tick-/).count()).toBe(0);
  expect(j.pageErrors).toEqual([]);
});

it('the place picker makes a picked city the position the doctor list sends', async () => {
  const { page } = j;
  await signedInHome();
  await openRoute('Location');
  // Looking inside this screen only keeps a Search box of another screen in the document from
  // matching.
  await page.getByTestId('screen-Location').getByPlaceholder('Search', { exact: true }).click();
  await page.keyboard.type('koch');
  await page.getByText('Kochi, Kerala, India').click();
  await page.getByTestId('screen-Home').waitFor();
  const asks = await sent('places/autocomplete/json');
  expect(asks.length).toBeGreaterThan(0);
  // Typing may have sent shorter inputs before, so only the last request is compared, and the
  // check above asks just for more than zero.
  expect(asks.at(-1)!.body).toEqual({
    input: 'koch',
    language: 'en',
    types: '(cities)',
    key: 'local-places-key',
  });

  await page.getByText('Doctor Consultation').click();
  await page.getByText('Online Consultation').click();
  await page.getByText('SUBMIT').click();
  await page.getByText('ONLINE APPOINTMENT').waitFor();
  await expect.poll(async () => (await sent('fetch_nearest_doctor')).length).toBeGreaterThan(0);
  // The device's fixed position is 9.93 and 76.26, so 9.9312 and 76.2673 can only pass if the
  // picked city replaced it.
  expect((await sent('fetch_nearest_doctor')).at(-1)!.body).toMatchObject({
    lat: 9.9312,
    long: 76.2673,
  });
  expect(j.pageErrors).toEqual([]);
});

it('the insurance list finds a company by name and opens the healthcare centres', async () => {
  const { page } = j;
  await signedInHome();
  await openRoute('Insurance');
  await page.getByText('INSURANCE', { exact: true }).waitFor();
  await page.getByTestId('screen-Insurance').getByPlaceholder('Search', { exact: true }).click();
  await page.keyboard.type('star');
  // An insurer that does not match must leave the list first, which proves the filtering; the
  // click alone would work on an unfiltered list too.
  await expect.poll(() => page.getByText('Care Shield Insurance').count()).toBe(0);
  await page.getByText('STAR HEALTH').click();
  await page.getByTestId('screen-HospitalList').waitFor();
  expect(j.pageErrors).toEqual([]);
});
