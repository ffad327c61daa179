import { afterEach, beforeEach, expect, it } from 'vitest';
import { openHomeSignedIn, startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

it('Home → Treatment Enquiry: a state, one of its hospitals and a message go to the service', async () => {
  const { page } = j;
  await openHomeSignedIn(j, 101);
  // The form is prefilled from the profile that Home has fetched.
  await page.getByText('Arun Mehra', { exact: true }).first().waitFor({ state: 'attached' });

  await page.getByTestId('screen-Home').getByText('Treatment Enquiry', { exact: true }).click();
  await page.getByText('LEAVE US YOUR MESSAGE', { exact: true }).waitFor();
  await expect.poll(() => page.getByLabel('FULL NAME').inputValue()).toBe('Arun Mehra');
  await expect.poll(() => page.getByLabel('MOBILE').inputValue()).toBe('9876543210');

  // Nothing picked yet: the first missing choice is named.
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Please select preferred State', { exact: true }).waitFor();
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByLabel('PREFERRED STATE').click();
  await page.getByText('Karnataka', { exact: true }).click();
  await expectLabelAbove('PREFERRED STATE');
  await page.getByLabel('PREFERRED HOSPITAL').click();
  await page.getByText('Lakeside Clinic', { exact: true }).waitFor();
  // Another state forgets the hospitals of the first and offers its own.
  await page.getByLabel('PREFERRED HOSPITAL').click();
  await page.getByLabel('PREFERRED STATE').click();
  await page.getByText('Kerala', { exact: true }).click();
  await page.getByLabel('PREFERRED HOSPITAL').click();
  await page.getByText('Sunrise Medical Centre', { exact: true }).click();
  // What each drop-down holds shows in it, and its name stays above it.
  await page.getByLabel('PREFERRED STATE').getByText('Kerala', { exact: true }).waitFor();
  await page
    .getByLabel('PREFERRED HOSPITAL')
    .getByText('Sunrise Medical Centre', { exact: true })
    .waitFor();
  await expectLabelAbove('PREFERRED STATE');
  await expectLabelAbove('PREFERRED HOSPITAL');
  await expect(page.getByText('Lakeside Clinic', { exact: true }).count()).resolves.toBe(0);

  // The message is typed with the keyboard, and the form is sent from it with Tab and Enter.
  await page.getByLabel('WRITE YOUR TREATMENT MESSAGE').click();
  await page.keyboard.type('Knee replacement');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');

  await page.getByText('Enquiry submitted successfully.', { exact: true }).waitFor();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();

  const { enquiries } = (await j.control('enquiries')) as { enquiries: unknown[] };
  expect(enquiries).toEqual([
    {
      patient_id: '101',
      name: 'Arun Mehra',
      email: 'arun.mehra@example.com',
      message: 'Knee replacement',
      quelvorid: 'QV000101',
      state: 'Kerala',
      hospital: 'Sunrise Medical Centre',
      hospital_id: '4',
      mobile: '9876543210',
    },
  ]);
  const sent = (await j.control('requests', { endpoint: 'hospital_treatment' })).requests as Array<{
    raw: string;
  }>;
  expect(sent.map((r) => r.raw)).toEqual([
    '{"user_id":"101","state":"Karnataka"}',
    '{"user_id":"101","state":"Kerala"}',
  ]);
  expect(j.pageErrors).toEqual([]);
});

/** The drop-down's name stands in the light grey of labels just above it, picked or not. */
async function expectLabelAbove(name: string) {
  const label = j.page.getByText(name, { exact: true });
  const field = await j.page.getByRole('button', { name, exact: true }).boundingBox();
  const above = await label.boundingBox();
  expect(above && field).toBeTruthy();
  expect(above!.y + above!.height).toBeLessThanOrEqual(field!.y + 0.5);
  expect(field!.y - (above!.y + above!.height)).toBeLessThan(20);
  expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(102, 102, 102)');
}
