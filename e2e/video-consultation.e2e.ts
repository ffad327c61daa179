import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

// The patient's side of a video consultation, from Home's prompt to the session's end, with
// Chromium's fake camera for the own picture and local-api's test channel for the doctor.

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  // Granting one permission refuses the others, so camera and microphone come along.
  await j.page
    .context()
    .grantPermissions(['geolocation', 'camera', 'microphone'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.9312, longitude: 76.2673 });
});
afterEach(async () => {
  await j.close();
});

const USER = 101;

/** Signed in on Home, the doctor starts a video session of `booking`, and the patient joins. */
async function joinVideo(booking: string, before?: (channel: string) => Promise<unknown>) {
  const { page } = j;
  await page.goto(j.api.url);
  await page.evaluate((id) => localStorage.setItem('userID', String(id)), USER);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  const channel = `group_${booking}`;
  await before?.(channel);
  await j.control('start_consult', { user_id: USER, booking_type: 'video', booking_id: booking });
  await page
    .getByText('Your Video Session has started. Please Join to get Benefit for this Service.')
    .waitFor({ timeout: 15000 });
  await page.getByText('JOIN', { exact: true }).click();
  // The call screen asks the session check as it opens (a refused join soon closes it again).
  await expect.poll(async () => (await checks()).length).toBeGreaterThan(0);
  return channel;
}

async function checks(): Promise<Array<{ raw: string }>> {
  return (await j.control('requests', { endpoint: 'online_counsult_timer' })).requests as never;
}

async function inChannel(channel: string): Promise<{ clients: number[]; peers: number[] }> {
  return (await j.control('video_channel', { channel })) as never;
}

/** Whether the element's video or canvas shows a picture. */
const showsPicture = (selector: string) =>
  j.page.evaluate((s) => {
    const el = document.querySelector(s);
    if (el instanceof HTMLVideoElement) return el.videoWidth > 0 && !el.paused;
    if (el instanceof HTMLCanvasElement) {
      const pixels = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data;
      return !!pixels && pixels.some((v, i) => i % 4 !== 3 && v > 0);
    }
    return false;
  }, selector);

it('joins from Home, shows the own camera and the doctor, and closes when the session ends', async () => {
  const { page } = j;
  const channel = await joinVideo('BK77');

  // The preview runs once the join has gone through; the patient is then in the channel alone.
  await page.getByTestId('video-local').waitFor();
  await expect.poll(() => showsPicture('video[data-video="local"]')).toBe(true);
  const { clients } = await inChannel(channel);
  expect(clients).toHaveLength(1);
  expect(clients[0]).toBeGreaterThanOrEqual(0);
  expect(clients[0]).toBeLessThan(100);
  expect(await page.locator('[data-testid^="video-tile-"]').count()).toBe(0);

  // The doctor comes in: a tile with a moving picture.
  await j.control('video_peer_join', { channel, uid: 201 });
  const tile = page.getByTestId('video-tile-201');
  await tile.waitFor();
  await expect.poll(() => showsPicture('canvas[data-video="peer-201"]')).toBe(true);

  // The tile opens full screen; the back key does nothing there; a tap closes it.
  await tile.click();
  const full = page.getByTestId('video-full-screen');
  await full.waitFor();
  await expect.poll(() => tile.count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await full.isVisible()).toBe(true);
  await full.click({ position: { x: 180, y: 300 } });
  await full.waitFor({ state: 'detached' });
  await tile.waitFor();

  // Mute the others and hear them again.
  await page.getByLabel('Mute others').click();
  await page.getByTestId('picture-icon_muted').waitFor();
  await page.getByLabel('Unmute others').click();
  await page.getByTestId('picture-btn_mute').waitFor();
  await page.getByLabel('Switch camera').click();
  await expect.poll(() => showsPicture('video[data-video="local"]')).toBe(true);

  // The doctor drops out and comes back.
  await j.control('video_peer_leave', { channel, uid: 201 });
  await tile.waitFor({ state: 'detached' });
  await j.control('video_peer_join', { channel, uid: 201 });
  await tile.waitFor();

  // The doctor ends the session: the next check says so, and the call closes.
  await j.control('end_session', { booking_id: 'BK77' });
  await page.getByText('Your Session has Expired!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('screen-VideoCall').waitFor({ state: 'detached' });
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
  await expect.poll(async () => (await inChannel(channel)).clients).toEqual([]);
  const asked = await checks();
  expect(asked.length).toBeGreaterThan(1);
  expect(new Set(asked.map((r) => r.raw))).toEqual(new Set(['{"booking_id":"BK77"}']));
  expect(j.pageErrors).toEqual([]);
});

it('ends the call with its button, and leaves the channel', async () => {
  const { page } = j;
  const channel = await joinVideo('BK78');
  await page.getByTestId('video-local').waitFor();
  await page.getByLabel('End call').click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('screen-VideoCall').waitFor({ state: 'detached' });
  await expect.poll(async () => (await inChannel(channel)).clients).toEqual([]);
  expect(j.pageErrors).toEqual([]);
});

it('goes back to Home when the channel refuses the join', async () => {
  const { page } = j;
  const channel = await joinVideo('BK79', (name) =>
    j.control('video_refuse_join', { channel: name }),
  );
  await page.getByTestId('screen-VideoCall').waitFor({ state: 'detached' });
  await page.getByTestId('screen-Home').waitFor();
  expect((await inChannel(channel)).clients).toEqual([]);
  expect(j.pageErrors).toEqual([]);
});
