/*
 * Checks what the payment screen posts, when it refuses to post, and where leaving it leads. Each
 * test seeds the store with the booking fields, renders the screen, and reads the pages recorded
 * by the fake web view. The refusal tests run in the whole app, because they go back to the real
 * confirmation screen and press its button again.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { settings } from '../app/settings';
import { pressBack } from '../platform/backKey/fake';
import { loadedPages } from '../platform/webView/fake';
import { installFakeApi } from '../test/fakeApi';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import CcavenueScreen from './CcavenueScreen';

/**
 * The two prices differ so that a test can tell which one was used: the video price 300.00 plus
 * the charge 50 gives the 350 expected in the description, while the chat price would give 250.
 */
const booking = {
  user_id: '42',
  finalType: 4,
  onlinetype: 'video',
  appointmentArray: {
    id: 17,
    online_consult_chat_price: '200',
    online_consult_video_price: '300.00',
  },
  quel_booking_charge_online: '50',
  hDoctor_id: 17,
  hbooking_for: 'self',
  hmember_id: 0,
  time: '4:00 PM',
  date: '2026-03-13',
  myname: 'Tova Renn',
  payGender: 'Female',
  myDobfrom: '34',
  myAddfrom: '12 Lake Road',
  hproblem: 'Cough',
  myCityfrom: 'Pune',
  myStatefrom: 'Maharashtra',
  hBookingImagesOnline: 'a1.jpg',
};

/** The screen alone, or in the whole app where the confirmation below is used again. */
async function open(fields: Record<string, unknown>, inApp = false) {
  // Installed before the first render, so that requests made at mount already meet the fake.
  installFakeApi();
  // Neither the slot choice nor Home below: mounting, each writes today's date over the booked day.
  if (inApp) await renderApp({ stack: ['AskConfirmation', 'Ccavenue'], store: fields });
  else await renderScreen(CcavenueScreen, { below: ['AskConfirmation'], store: fields });
}

// The first screen of a file loads its route modules, which can be slow on a busy machine.
const SLOW = { timeout: 5000 };

/**
 * Waits for the header title, which is drawn whether or not a page was posted. Tests that need the
 * page must still wait for it themselves.
 */
async function openPage(fields: Record<string, unknown>) {
  await open(fields);
  await screen.findByText('PAYMENT', {}, SLOW);
}

describe('Ccavenue', () => {
  it('posts the booking description as the JSON body, with no header of its own', async () => {
    await openPage(booking);
    // the page loads in an effect, after the screen has been drawn
    await waitFor(() => expect(loadedPages).toHaveLength(1));
    // The whole entry is compared, so an added header would fail the test. The order of the fields
    // between the bars matters too, and the empty one after "Cough" must keep its place.
    expect(loadedPages).toEqual([
      {
        uri: settings.PAYMENT_URL,
        method: 'POST',
        body: JSON.stringify({
          description_syntax:
            '42|4|video|17|self|0|4:00 PM|2026-03-13|Tova Renn|Female|34|12 Lake Road|Cough||Pune_Maharashtra|350|50|0|0|0|a1.jpg',
        }),
      },
    ]);
    expect(settings.PAYMENT_URL).toMatch(/\/quelvora\/cc_avenue\/c_1\/dataFromjson\.php$/);
  });

  it.each([
    ['unset', undefined],
    ['another kind', 2],
  ])('posts "{}" when finalType is %s', async (_label, finalType) => {
    // The override is spread last, so it replaces the 4 of the sample booking, even with
    // undefined.
    await openPage({ ...booking, finalType });
    await waitFor(() => expect(loadedPages.map((p) => p.body)).toEqual(['{}']));
  });

  // Both ways out must end on the same stack, with neither the payment nor the confirmation screen
  // left to return to.
  it.each([
    ['the header arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the hardware back key', () => act(() => void pressBack())],
  ])('%s goes home with the drawer route alone on the stack', async (_label, leave) => {
    await openPage(booking);
    await leave();
    await expectRoute('Home');
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  // One case spoils the charge, the other the video price: either alone must stop the post.
  it.each([
    ['a charge without a number', { quel_booking_charge_online: '' }],
    [
      'a price without a number',
      { appointmentArray: { id: 17, online_consult_video_price: 'n/a' } },
    ],
  ])('does not post %s: alert and one screen back', async (_label, change) => {
    await open({ ...booking, ...change }, true);
    expect(await screen.findByText('Something went wrong!', {}, SLOW)).toBeTruthy();
    await expectRoute('AskConfirmation');
    expect(loadedPages).toEqual([]);

    // the confirmation can try again, each time, and is refused again
    for (let round = 0; round < 2; round++) {
      // The alert is closed first, so the text found after the second press belongs to a new alert
      // and not to the one before.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAYMENT' }));
      expect(await screen.findByText('Something went wrong!')).toBeTruthy();
      await expectRoute('AskConfirmation');
    }
    // Checked again after the retries, since a page posted in a later round would not show in the
    // first check.
    expect(loadedPages).toEqual([]);
  });
});
