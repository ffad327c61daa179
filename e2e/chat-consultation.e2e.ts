/*
 * Plays a patient's chat consultation through the real page, while the doctor's side is acted out
 * by calls to j.control. Most steps check two places: the bubbles on the screen, and the messages
 * read back through stored(). Each test gets its own journey in j, begun and closed by the hooks.
 * Within a test the order matters, since later checks pick messages by position: in the first
 * test, 0 is the typed greeting, 1 the message with the two files and 2 the doctor's answer.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import type { Locator } from 'playwright-core';
import { startJourney, type Journey } from './harness';
import { wholeInView } from './reach';

const PICTURE = fileURLToPath(new URL('./fixtures/report.png', import.meta.url));
const PDF = fileURLToPath(new URL('./fixtures/note.pdf', import.meta.url));
const USER = 101;

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  // Permission and position are set on the context before a test opens its page, so a location
  // request is answered without a browser prompt.
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
});
afterEach(async () => {
  await j.close();
});

/**
 * The two ids are unknown because the control answer is only cast, not checked. The test compares
 * them with strings such as '101', although USER is a number.
 */
interface Stored {
  key: string;
  text: string;
  image: string;
  pdf: string;
  status: boolean;
  user_id: unknown;
  anotherid: unknown;
}
const stored = async () =>
  (await j.control('chat_messages', { user_id: USER })).messages as Stored[];

/**
 * Waiting for the dialog to be detached keeps it from covering the next click, and keeps a
 * following acknowledge from finding the old dialog.
 */
async function acknowledge(message: string) {
  const dialog = j.page.getByTestId('dialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Returns the bodies as unparsed text, so a comparison also fixes the exact JSON and the number of
 * calls.
 */
async function requests(endpoint: string): Promise<string[]> {
  const all = (await j.control('requests', { endpoint })).requests as Array<{ raw: string }>;
  return all.map((r) => r.raw);
}

it('joins the chat the doctor started, talks with pictures and a PDF, and meets the session end', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  // localStorage belongs to an origin, so the page has to be opened once before the id can be
  // written; the reload then starts the app with it.
  await page.evaluate((id) => localStorage.setItem('userID', String(id)), USER);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();

  await j.control('start_consult', { user_id: USER, booking_type: 'chat', booking_id: 'BK77' });
  await page
    .getByText('Your Chat Session has started. Please Join to get Benefit of this Service.')
    .waitFor({ timeout: 15000 });
  await page.getByText('JOIN', { exact: true }).click();
  const chat = page.getByTestId('screen-Chat');
  await chat.waitFor();
  await chat.getByText('CHAT CONSULTATION', { exact: true }).waitFor();

  // Text, with the keyboard.
  const input = page.getByLabel('Message');
  await input.click();
  await page.keyboard.type('Good morning doctor');
  await page.keyboard.press('Enter');
  const own = page.getByTestId('bubble-own');
  await own.getByText('Good morning doctor', { exact: true }).waitFor();
  expect(await input.inputValue()).toBe('');
  // Polled, because the bubble can appear before the message is stored. The one-element list also
  // shows that Enter sent the text only once.
  await expect
    .poll(async () => (await stored()).map((m) => m.text))
    .toEqual(['Good morning doctor']);
  expect(await own.getByTestId('tick-unseen').count()).toBe(1);
  expect(await requests('online_counsult_timer')).toEqual(['{"booking_id":"BK77"}']);
  // The own bubble's words and its small name and time line read well on its blue.
  const bubble = own.first();
  expect(await bubble.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(99, 156, 237)',
  );
  // 4.5 is the usual minimum contrast for normal-sized text. On this blue, black text reaches
  // about 7.5 and white only about 2.8.
  for (const words of [bubble.getByText('Good morning doctor'), bubble.getByText(/^Arun Mehra/)])
    expect(await contrastWithin(words, bubble)).toBeGreaterThanOrEqual(4.5);

  // A picture and a PDF, then one send with the mouse.
  await page.getByLabel('Attach').click();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser's event.
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('Send Image', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await acknowledge('Image added');
  await page.getByLabel('Attach').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('Send Pdf', { exact: true }).click();
  await (await chooser).setFiles(PDF);
  await acknowledge('Pdf attached');
  await page.getByLabel('Send').click();
  // Both files travel in one message: the count goes from 1 to 2, not to 3, and the new message
  // has an empty text.
  await expect.poll(async () => (await stored()).length).toBe(2);
  const sent = (await stored())[1];
  expect(sent).toMatchObject({ text: '', user_id: '101', anotherid: '201', status: false });
  expect(sent.image).toMatch(new RegExp(`^${j.api.url}/uploads/chat_.+\\.png$`));
  expect(sent.pdf).toMatch(new RegExp(`^${j.api.url}/uploads/chat_.+\\.pdf$`));
  const picture = own.nth(1).locator('img');
  // naturalWidth stays 0 until the picture has really loaded, so this catches a broken address
  // that a look at src alone would let through.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await picture.getAttribute('src')).toBe(sent.image);
  await expect.poll(() => wholeInView(page.getByTestId('chat-message').last())).toBe(true);
  const tab = page.context().waitForEvent('page');
  await own.nth(1).getByLabel('Open PDF').click();
  expect((await tab).url()).toBe(sent.pdf);
  // Opening the PDF brought up a second tab; the chat is put in front again before the doctor
  // answers.
  await page.bringToFront();

  // The doctor answers; the patient's open chat marks it seen.
  await j.control('chat_doctor_message', {
    user_id: USER,
    text: 'Good morning. How are you feeling?',
  });
  const theirs = page.getByTestId('bubble-other');
  await theirs.getByText('Good morning. How are you feeling?', { exact: true }).waitFor();
  await theirs.getByText(/Dr\. Meera Pillai/).waitFor();
  expect(await theirs.getByTestId(/^tick-/).count()).toBe(0);
  // The test does nothing to mark the answer as read. The open chat has to change the status
  // itself, hence the poll.
  await expect
    .poll(async () => (await stored()).find((m) => m.user_id === '201')?.status)
    .toBe(true);

  // The doctor's app sees the first message: its tick turns, the other's stays.
  await j.control('chat_mark_seen', { user_id: USER, keys: [(await stored())[0].key] });
  await own.nth(0).getByTestId('tick-seen').waitFor();
  // Only the key of message 0 was passed, so the message with the files must keep its unseen tick.
  expect(await own.nth(1).getByTestId('tick-unseen').count()).toBe(1);

  // The session ends; the watch still names the consultation.
  await j.control('end_session', { booking_id: 'BK77' });
  await input.click();
  await page.keyboard.type('One more question');
  await page.getByLabel('Send').click();
  await acknowledge('Your session has Expired!');
  expect(await input.inputValue()).toBe('');
  // The empty string is the message with the picture and the PDF. The refused question is missing
  // here, and it adds no own bubble either, although the input was cleared.
  expect((await stored()).map((m) => m.text)).toEqual([
    'Good morning doctor',
    '',
    'Good morning. How are you feeling?',
  ]);
  expect(await own.count()).toBe(2);

  // The header's back arrow goes back to Home.
  await page.getByLabel('Back').click();
  await page.getByTestId('screen-Home').waitFor();
  expect(j.pageErrors).toEqual([]);
});

it('opens at the newest message, stays there as messages come, scrolls back to it by the arrow, and the back key closes the choices', async () => {
  const { page } = j;
  await j.control('start_consult', {
    user_id: USER,
    booking_type: 'chat',
    booking_id: 'BK78',
    flag: '2',
  });
  // Sent one after another, before the page opens, so that Note 20 is the newest and the chat
  // starts with a history to scroll through.
  for (let i = 1; i <= 20; i++)
    await j.control('chat_doctor_message', { user_id: USER, text: `Note ${i}` });
  await page.goto(j.api.url);
  await page.evaluate((id) => localStorage.setItem('userID', String(id)), USER);
  await page.reload();
  await page.getByText('JOIN', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('screen-Chat').waitFor();

  // The newest bubble, its name and time line included, stands wholly in the list.
  const newest = () => page.getByTestId('chat-message').last();
  const arrow = page.getByLabel('Scroll to the newest message');
  await newest().getByText('Note 20', { exact: true }).waitFor();
  await expect.poll(() => wholeInView(newest())).toBe(true);
  expect(await arrow.count()).toBe(0);

  await j.control('chat_doctor_message', { user_id: USER, text: 'Note 21' });
  await newest().getByText('Note 21', { exact: true }).waitFor();
  await expect.poll(() => wholeInView(newest())).toBe(true);
  await page.getByLabel('Message').click();
  await page.keyboard.type('Thank you');
  await page.keyboard.press('Enter');
  await newest().getByText('Thank you', { exact: true }).waitFor();
  await expect.poll(() => wholeInView(newest())).toBe(true);
  expect(await arrow.count()).toBe(0);

  // The wheel acts on whatever lies under the mouse, so the pointer is moved over the list first.
  await page.getByTestId('chat-list').hover();
  await page.mouse.wheel(0, -3000);
  await arrow.waitFor();
  // Proves that the wheel really moved the newest message out of view; without this the arrow's
  // click could pass without scrolling anything.
  expect(await wholeInView(newest())).toBe(false);
  await arrow.click();
  await expect.poll(() => wholeInView(newest())).toBe(true);
  await arrow.waitFor({ state: 'detached' });

  await page.getByLabel('Attach').click();
  await page.getByTestId('attach-choices').getByText('Send Pdf', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('attach-choices').waitFor({ state: 'detached' });
  // Escape must close the choices only: the chat screen is still there afterwards.
  await page.getByTestId('screen-Chat').waitFor();
  expect(j.pageErrors).toEqual([]);
});

/** The contrast ratio of an element's text colour on the background of the box around it. */
async function contrastWithin(words: Locator, box: Locator): Promise<number> {
  const fg = await words.evaluate((el) => getComputedStyle(el).color);
  const bg = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Relative luminance from 0 for black to 1 for white: each channel is made linear, then
  // weighted, green the most. For rgb(99, 156, 237) the linear values are about 0.125, 0.332 and
  // 0.847, which gives about 0.325.
  const luminance = (rgb: string) => {
    // Takes the numbers out of an rgb() or rgba() string; the slice drops an alpha value.
    const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top whichever of the two it is, so the ratio runs from 1 to
  // 21. The 0.05 also keeps the divisor above zero for black.
  const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
