/*
 * Walks one signed-in patient from Home through a hospital list, narrowed by category and state,
 * to a hospital's detail and a doctor's profile. The test gets its own local-api and browser
 * through `j`, closed afterwards even when it fails. The steps form a chain, each relying on the
 * screen and choices left by the one before.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
  await j.page.context().grantPermissions(['geolocation'], { origin: j.api.url });
  await j.page.context().setGeolocation({ latitude: 9.93, longitude: 76.26 });
});
afterEach(async () => {
  await j.close();
});

it('finds a hospital by category and state, and opens a doctor of one of its departments', async () => {
  const { page } = j;
  await page.goto(j.api.url);
  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.reload();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByText('Healthcare Centres', { exact: true }).click();

  const list = page.getByTestId('screen-HospitalList');
  await list.getByText('City Care Hospital', { exact: true }).waitFor();
  await list.getByText('Kerala', { exact: true }).waitFor();
  await list.getByRole('button', { name: 'Clinic', exact: true }).click();
  // Text contents run the name and the address together with no separator, hence the joined
  // string. Polling gives the list time to redraw after the category is chosen.
  await expect
    .poll(() => list.getByTestId('hospital-row').allTextContents())
    .toEqual(['Sunrise Medical CentreKowdiar, Thiruvananthapuram, Kerala']);

  await list.getByLabel('Pick state').click();
  await page.getByTestId('state-picker').getByText('Karnataka', { exact: true }).click();
  await list.getByText('Karnataka', { exact: true }).waitFor();
  await expect.poll(() => list.getByTestId('hospital-row').count()).toBe(2);
  await list.getByText('Riverbank Clinic', { exact: true }).click();

  const detail = page.getByTestId('screen-HospitalDetail');
  await detail.getByText('-Heart clinic, ENT clinic', { exact: true }).waitFor();
  await detail.getByText(/^Distance : \d+\.\d Km$/).waitFor();
  await detail.getByTestId('map').waitFor();

  const view = detail.getByRole('button', { name: 'VIEW DOCTOR DETAILS' });
  // The exact title matters for 'ENT': a loose name ignores case and would also match 'Select
  // Department' through its 'ent'.
  const pick = async (title: string) => {
    await detail.getByRole('button', { name: 'Select Department' }).click();
    await detail.getByRole('button', { name: title, exact: true }).click();
  };
  await pick('Cardiology');
  await detail.getByRole('checkbox', { name: 'Dr. Isha Joshi' }).click();
  expect(await view.getAttribute('aria-disabled')).not.toBe('true');
  await pick('ENT');
  await detail.getByRole('checkbox', { name: 'Dr. Tara Joshi' }).waitFor();
  // This attribute is read once, without retrying, so the wait for a row of the new department
  // must come first. The tick made under Cardiology must not keep the button enabled.
  expect(await view.getAttribute('aria-disabled')).toBe('true');
  await detail.getByRole('checkbox', { name: 'Dr. Tara Joshi' }).click();
  await view.click();

  const profile = page.getByTestId('screen-DoctorDetail');
  await profile.getByText('Dr. Tara Joshi', { exact: true }).waitFor();
  await profile.getByText('ENT', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  // Coming back shows the same department, rows and tick.
  await detail.getByRole('checkbox', { name: 'Dr. Tara Joshi', checked: true }).waitFor();
  expect(j.pageErrors).toEqual([]);
});
