/*
 * Walks a signed-in user through the online booking flow to the slot picker, then makes the slot
 * request of a second day fail in three ways. Each round first picks a slot on a day that answers,
 * so there is an old choice that could wrongly survive the failed answer. The hooks give the test
 * its own journey in `j` and close it afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';
import { openOnlineDoctorFromHome } from './bookOnlineSteps';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('after a day tap whose slot answer fails, shows no chip of the day before', async () => {
  const { page } = j;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
  await page.goto(j.api.url);
  // localStorage belongs to an origin, so the page has to be open before the id can be written;
  // the reload then starts the app with it.
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  await openOnlineDoctorFromHome(j, 'Video Consult');
  await page.getByTestId('offer-Video Consult').getByText('Book', { exact: true }).click();
  await page.getByTestId('screen-OnlineVideo').getByText('PROCEED', { exact: true }).click();
  const picker = page.getByTestId('screen-BookingDetailFinal');
  await picker.waitFor();

  // Two days of next week, both with slots on offer.
  await picker.getByRole('button', { name: 'Next week' }).click();
  const days = await picker
    .locator('[data-testid^="day-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
  const [offered, failing] = days;
  const asked = async () =>
    ((await j.control('requests', { endpoint: 'common_time_slots_comm' })).requests as unknown[])
      .length;

  for (const kind of ['drop', 'html', 'malformed']) {
    await picker.getByRole('button', { name: offered, exact: true }).click();
    const chip = picker.getByTestId('slot-0');
    await chip.waitFor();
    // With a slot chosen, the disabled PROCEED below shows that the choice went too, not only the
    // chips.
    await chip.click();
    const before = await asked();
    await j.control('fault', { endpoint: 'common_time_slots_comm', kind });
    await picker.getByRole('button', { name: failing, exact: true }).click();
    // one tap, one request: the browser sends none again
    await expect.poll(asked).toBe(before + 1);
    await picker.getByText('No Time slots!').waitFor();
    expect(await picker.locator('[data-testid^="slot-"]').count(), kind).toBe(0);
    expect(
      await picker.getByRole('button', { name: 'PROCEED' }).getAttribute('aria-disabled'),
    ).toBe('true');
  }
  expect(j.pageErrors).toEqual([]);
});
