/*
 * Drives two journeys through My Bookings in a real browser and checks each step both on the
 * screen and, for the clinic visit, in the bookings the server has recorded. Each test gets its
 * own journey, which the helpers reach through the shared variable j, so they work only after
 * beforeEach has run. The first test carries the day and slot it picked from the picker to the
 * payment page, the list card, the reschedule and the detail. The second follows one finished
 * booking from rating to deletion.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { inkRows } from './reach';
import { startJourney, type Journey } from './harness';
import { PICTURE } from './bookOnlineSteps';

// A clinic visit booked through the card-payment page, found under My Bookings, moved to another
// day, looked at and cancelled; a finished booking rated, its rating changed and deleted.

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  // Permission and position are set before the first page load, so the app's position request is
  // answered without a prompt.
  await j.page.context().grantPermissions(['geolocation']);
  await j.page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
});
afterEach(async () => {
  await j.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, because toISOString would give the UTC date, which can be a day
 * off around midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Turns the yyyy-mm-dd form into the dd-mm-yy form of the list cards: 2031-03-09 becomes 09-03-31.
 */
const listDay = (day: string) => `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(2, 4)}`;
/**
 * Local midnight of the Monday that starts the week of d. Adding 6 modulo 7 makes Monday 0 and
 * Sunday 6, so a Wednesday (3) goes back two days and a Sunday (0) goes back six.
 */
const mondayOf = (d: Date) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));

/** Days ahead on which the clinics are open (not Sundays), the first at least tomorrow. */
function openDays(count: number): Date[] {
  const out: Date[] = [];
  const now = new Date();
  // The loop runs until enough days are found, not for a fixed span. On a Friday, openDays(2)
  // takes Saturday (n = 1), skips Sunday and takes Monday (n = 3).
  for (let n = 1; out.length < count; n++) {
    // The Date constructor carries a day past the month's end into the next month.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    if (d.getDay() !== 0) out.push(d);
  }
  return out;
}

/** Taps a day in a strip that opens on this week, moving a week on as often as needed. */
async function tapDay(picker: Locator, day: Date): Promise<void> {
  // Counts the weeks between the two Mondays, not the days between the dates: from a Friday to the
  // next Monday is 3 days but one tap on Next week. Rounding absorbs a clock change, since a week
  // of 167 hours divides to about 0.994 and must still count as 1.
  const weeks = Math.round(
    (mondayOf(day).getTime() - mondayOf(new Date()).getTime()) / (7 * 864e5),
  );
  for (let i = 0; i < weeks; i++) await picker.getByRole('button', { name: 'Next week' }).click();
  await picker.getByRole('button', { name: dayText(day) }).click();
}

/**
 * Picks the first slot of the chosen day and returns its label, which the callers then look for on
 * later screens and in the record. An empty label fails here, before it could be compared with
 * anything.
 */
async function firstSlot(picker: Locator): Promise<string> {
  const chip = picker.getByTestId('slot-0');
  await chip.waitFor();
  const slot = ((await chip.textContent()) ?? '').trim();
  expect(slot).not.toBe('');
  await chip.click();
  return slot;
}

/**
 * Waits for an alert with exactly this text, confirms it and waits until the dialog has left the
 * page, so that the next step neither clicks into it nor mistakes it for a later alert.
 */
async function dismissAlert(text: string): Promise<void> {
  const dialog = j.page.getByTestId('dialog');
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: /^ok$/i }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function signedInHome(): Promise<void> {
  const { page } = j;
  // localStorage belongs to an origin, so the page has to be loaded once before userID can be
  // written; the reload then starts the app with it in place.
  await page.goto(j.api.url);
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
}

/**
 * Goes through the drawer menu and returns a locator for the list screen. Locators look the
 * element up anew at each use, so the result and the cards found from it stay usable after the
 * list changes.
 */
async function openMyBookings(): Promise<Locator> {
  const { page } = j;
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-menu').getByText('My Bookings', { exact: true }).click();
  const list = page.getByTestId('screen-Appointment');
  await list.getByText('YOUR APPOINTMENTS').waitFor();
  return list;
}

type Booking = Record<string, unknown>;
/**
 * Asks the server's control endpoint rather than the page, so a booking is checked as it was
 * stored.
 */
const recorded = async () =>
  ((await j.control('bookings', { user_id: 101 })) as { bookings: Booking[] }).bookings;

it('books a clinic visit, finds it under My Bookings, moves it to another day and cancels it', async () => {
  const { page } = j;
  await signedInHome();

  // Home → Doctor Consultation → Offline Consultation → the first clinic doctor
  await page.getByText('Doctor Consultation', { exact: true }).click();
  await page.getByText('Offline Consultation', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByTestId('doctor-card').first().waitFor();
  await page.getByText('Book', { exact: true }).first().click();

  // the clinic form: a member, the issue, a picture and the age, by mouse and keyboard
  const form = page.getByTestId('screen-BookingAppointmentDetail');
  await form.waitFor();
  // Takes the first piece of text on the card that starts with "Dr."; find gives undefined when
  // there is none, and the check below then fails.
  const doctorName = (
    await form.getByTestId('doctor-card').locator('[dir="auto"]').allTextContents()
  ).find((t) => t.startsWith('Dr.'));
  expect(doctorName).toBeTruthy();
  await form.getByLabel('Age').click();
  // Selects whatever age the field already holds, so that typing 41 replaces it instead of adding
  // to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('41');
  await form.getByTestId('member-trigger').click();
  await page.getByText('Leela Mehra', { exact: true }).click();
  await form.getByTestId('member-card').getByText('Leela Mehra', { exact: true }).waitFor();
  await form.getByTestId('issue-box').click();
  await page.keyboard.type('Knee pain when climbing stairs');
  // The wait is started before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Attach Images/Reports', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await form.getByTestId('single-attach-picture').waitFor();
  // The upload runs on its own after the thumbnail shows, so PROCEED is held back until the server
  // lists the picture. The booking is later expected to carry it.
  await expect
    .poll(async () => (await j.control('attachments', { user_id: 101 })).attachments)
    .toHaveLength(1);
  await form.getByText('PROCEED', { exact: true }).click();

  // a day and its first slot, then the countdown and the card-payment page
  const [day, laterDay] = openDays(2);
  const picker = page.getByTestId('screen-BookingDetailFinal');
  await tapDay(picker, day);
  const slot = await firstSlot(picker);
  await picker.getByText('PROCEED', { exact: true }).click();
  await page.getByText('PROCEED TO PAYMENT', { exact: true }).click();
  const frame = page.frameLocator('iframe[title="page"]');
  await frame.getByText('Clinic visit', { exact: true }).waitFor();
  // The record is read after the payment page has shown its content. The first entry is taken as
  // the new booking, and the match below fails if another one comes first.
  const [booking] = await recorded();
  expect(booking).toMatchObject({
    appointment_date: dayText(day),
    appointment_time: slot,
    booking_for: 'member',
    problem: 'Knee pain when climbing stairs',
    dob: '41',
    module: '5',
  });
  expect(booking.attachments).toHaveLength(1);
  await page.getByTestId('screen-Ccavenue').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-Home').waitFor();

  // My Bookings lists it first
  const list = await openMyBookings();
  const card = list.getByTestId(`appointment-${String(booking.booking_id)}`);
  await card.getByText(`${listDay(dayText(day))}, ${slot}`, { exact: true }).waitFor();
  await card.getByText('Booking For: member', { exact: true }).waitFor();
  // The prefix selector matches whichever appointment card comes first in the document, which must
  // be the new booking.
  const first = list.locator('[data-testid^="appointment-"]').first();
  expect(await first.getAttribute('data-testid')).toBe(`appointment-${String(booking.booking_id)}`);

  // RESCHEDULE → another day's first slot
  await card.getByRole('button', { name: 'RESCHEDULE', exact: true }).click();
  const resc = page.getByTestId('screen-AppointmentResc');
  await resc.getByText('RESCHEDULE APPOINTMENT').waitFor();
  // PROCEED has to be disabled as long as no slot has been picked.
  await expect
    .poll(() => resc.getByRole('button', { name: 'PROCEED' }).getAttribute('aria-disabled'))
    .toBe('true');
  await tapDay(resc, laterDay);
  const newSlot = await firstSlot(resc);
  await resc.getByRole('button', { name: 'PROCEED' }).click();
  await dismissAlert('Appointment has been resceduled successfully!');
  // The card is found by booking id, so this also shows that the move kept the booking instead of
  // making a new one.
  await card.getByText(`${listDay(dayText(laterDay))}, ${newSlot}`, { exact: true }).waitFor();
  expect((await recorded())[0]).toMatchObject({
    appointment_date: dayText(laterDay),
    appointment_time: newSlot,
  });

  // the detail, its directions, and CANCEL with its confirmation
  await card.getByText('Booking Type: Clinic visit', { exact: true }).click();
  const detail = page.getByTestId('screen-AppointmentDetail');
  await detail.getByText(`${dayText(laterDay)}, ${newSlot}`, { exact: true }).waitFor();
  await detail.getByText('Booking Mode', { exact: true }).waitFor();
  // As with the file chooser, the popup is awaited from before the click that opens it.
  const popup = page.waitForEvent('popup');
  await detail.getByText('GET DIRECTIONS', { exact: true }).click();
  const maps = await popup;
  await maps.waitForLoadState();
  // Decoding first lets the comma between the coordinates arrive plain or as %2C. The plus in
  // My+Location is left alone by decodeURIComponent and is matched literally.
  expect(decodeURIComponent(maps.url())).toMatch(
    /\/site\/maps-route\/maps\?saddr=My\+Location&daddr=-?[\d.]+,-?[\d.]+$/,
  );
  await maps.close();

  await detail.getByText('CANCEL', { exact: true }).click();
  const confirm = page.getByTestId('dialog');
  await confirm.getByText('Are you sure you want to cancel this appointment?').waitFor();
  await confirm.getByRole('button', { name: /^confirm$/i }).click();
  await dismissAlert('Appointment cancelled successfully!');
  // the detail keeps the booking as it was; the list shows what the server now says
  await detail.getByText('CANCEL', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await card.getByText('Booking Status: Cancelled', { exact: true }).waitFor();
  // count() does not wait, so these two checks must follow the wait for the Cancelled status;
  // earlier they could read the old card.
  expect(await card.getByRole('button', { name: 'CANCEL', exact: true }).count()).toBe(0);
  expect(await card.getByRole('button', { name: 'RESCHEDULE', exact: true }).count()).toBe(0);
  expect(j.pageErrors).toEqual([]);
});

/**
 * The text has to be long enough to wrap, as the second test measures the height it takes up.
 */
const LONG_REVIEW =
  'Listened well and explained the scan. The wait was short, the advice was clear and the follow-up plan made sense.';

it('rates a finished booking, views and updates the rating, then deletes it', async () => {
  const { page } = j;
  await signedInHome();
  const list = await openMyBookings();
  const card = list.getByTestId('appointment-902');

  // Rate Doctor: four stars, a review, the keyboard's go key, SUBMIT
  await card.getByRole('button', { name: 'Rate Doctor', exact: true }).click();
  const post = page.getByTestId('screen-RatingPost');
  await post.getByText('RATE DOCTOR').waitFor();
  const submit = post.getByRole('button', { name: 'SUBMIT' });
  await post.getByRole('button', { name: '4 stars', exact: true }).click();
  await post.getByLabel('4 of 5 stars').waitFor();
  const review = post.getByLabel('Write your Review');
  await review.click();
  await page.keyboard.type(LONG_REVIEW);
  // Stars and typed text alone leave SUBMIT disabled; it becomes available after Enter is pressed
  // in the review.
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  await page.keyboard.press('Enter');
  await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
  // The go key makes no new line; the words wrap from the box's top and all of them show.
  expect(await review.inputValue()).toBe(LONG_REVIEW);
  // Scroll sizes larger than the client sizes would mean that part of the text is cut off or needs
  // scrolling.
  const fits = await review.evaluate(
    (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
  );
  expect(fits).toBe(true);
  // Checks the drawn text as well as the element's sizes: it must start within 20 of the box's
  // top, span more than 40 and end inside the box. Rows 12 to 75 in a box 120 high pass, while 12
  // to 30 span just 18 and fail.
  const ink = await inkRows(page, review);
  const height = (await review.boundingBox())!.height;
  expect(ink).not.toBeNull();
  expect(ink![0]).toBeLessThan(20);
  expect(ink![1] - ink![0]).toBeGreaterThan(40);
  expect(ink![1]).toBeLessThan(height);
  await submit.click();
  await dismissAlert('Review submitted successfully.');

  // the list shows View Rating now; the view holds the review
  await card.getByRole('button', { name: 'View Rating', exact: true }).click();
  const view = page.getByTestId('screen-RatingView');
  await view.getByText('VIEW RATING').waitFor();
  const box = view.getByLabel('Write your Review');
  expect(await box.inputValue()).toBe(LONG_REVIEW);
  await view.getByLabel('4 of 5 stars').waitFor();
  await view.getByRole('button', { name: '2 stars', exact: true }).click();
  await box.fill('Later than booked.');
  await view.getByRole('button', { name: 'UPDATE' }).click();
  await dismissAlert('Review updated successfully.');

  // Opening the view again shows that the update was kept beyond the screen that made it.
  await card.getByRole('button', { name: 'View Rating', exact: true }).click();
  await view.getByText('VIEW RATING').waitFor();
  // Polled, so that a review filled in after the heading appears still counts.
  await expect.poll(() => box.inputValue()).toBe('Later than booked.');
  await view.getByLabel('2 of 5 stars').waitFor();
  await view.getByRole('button', { name: 'DELETE' }).click();
  await dismissAlert('Review deleted successfully!');
  // With the rating gone, the card offers Rate Doctor again, as at the start of the test.
  await card.getByRole('button', { name: 'Rate Doctor', exact: true }).waitFor();
  expect(j.pageErrors).toEqual([]);
});
