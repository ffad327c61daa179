/*
 * Exercises the online booking screen against a fake API, a fake back key and a fake share sheet.
 * Most tests open the screen through openOffer with a doctor record in the store, tap an offer,
 * and then check the route reached and the fields left in the store. Free bookings run on a
 * delayed timer, so those tests move fake time on before they look at the route. The last group
 * covers the share text and how the store links from the settings answer are kept.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import type { DoctorRecord } from '../discovery/records';
import { pressBack } from '../platform/backKey/fake';
import { sharedLinks, sharedTexts, sharedTitles } from '../platform/share/fake';
import { installFakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { advance, currentRoute, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import OnlineBookingScreen from './OnlineBookingScreen';

/**
 * The default doctor offers chat and video at different prices, 200 and 300, so a mix-up of the
 * two shows. No free consultation is on offer until a test overrides is_free_consult.
 */
const doctor = (over: Partial<DoctorRecord> = {}): DoctorRecord => ({
  id: 7,
  name: 'Dr. Asha Rao',
  ratting: '4.5',
  doctor_avail_status: 1,
  speciality_detail_array: 'ENT Surgeon',
  lat_long_address: 'MG Road',
  experience: 9,
  like: 12,
  total_review: 3,
  online_consult: '3',
  online_consult_chat_price: '200',
  online_consult_video_price: '300',
  is_free_consult: '0',
  can_book_doctor_free: 1,
  hospital_name: 'City Care',
  dr_depart_array: 'ENT',
  ...over,
});

/**
 * Status 1 marks an accepted answer; the refusal case further down sends 0.
 */
const SETTINGS = {
  status: 1,
  play_store_url: 'https://play.example/q',
  app_url: 'https://ios.example/q',
};

/**
 * The extra fields are spread last, so a test can replace the doctor or the booking charge as well
 * as add to the store.
 */
async function openOffer(record: DoctorRecord, extra: Record<string, unknown> = {}) {
  const api = installFakeApi().answer('settings', SETTINGS);
  // On fake timers: a free booking waits on its own timer, which a test moves on.
  await renderScreen(OnlineBookingScreen, {
    below: ['DrawerNavigator'],
    store: { appointmentArray: record, quel_booking_charge_online: '50', ...extra },
    timers: 'fake',
  });
  // Waiting for the heading lets the tests query the cards at once after this returns.
  await screen.findByText('Consult Online');
  return api;
}

// A free booking goes on 500 ms after the tap on its row.
const FREE_BOOKING_WAIT = 500;

/**
 * Lists the visible cards in this fixed order, whatever their order on the screen. queryByText
 * gives null for an absent title, where getByText would throw.
 */
const offerTitles = () =>
  ['Chat Consult', 'Video Consult', 'Free Consult'].filter((t) => screen.queryByText(t) !== null);

/**
 * Each card has a button with the same "Book" label, so the search starts from the card's own test
 * id.
 */
const bookOn = (title: string) =>
  fireEvent.click(
    screen.getByTestId(`offer-${title}`).querySelector('[role="button"]') as HTMLElement,
  );

describe('OnlineBooking offers', () => {
  // Codes come as numbers and as text, since both must select the same cards. Codes outside 1 to 3
  // show no card and no price line. When both modes are offered, the price line uses the video
  // price: code 3 expects 300, not 200.
  it.each([
    ['0', '0', [], null],
    ['1', '0', ['Chat Consult'], 'Consult online for ₹ 200/- onwards'],
    ['2', '1', ['Video Consult', 'Free Consult'], 'Consult online for ₹ 300/- onwards'],
    [
      3,
      '3',
      ['Chat Consult', 'Video Consult', 'Free Consult'],
      'Consult online for ₹ 300/- onwards',
    ],
    [
      '3',
      2,
      ['Chat Consult', 'Video Consult', 'Free Consult'],
      'Consult online for ₹ 300/- onwards',
    ],
    ['4', '5', [], null],
  ])('online_consult %s, is_free_consult %s shows %j', async (code, free, titles, priceLine) => {
    await openOffer(doctor({ online_consult: code, is_free_consult: free }));
    expect(offerTitles()).toEqual(titles);
    expect(screen.getByText('Booking Charge is ₹ 50/- only')).toBeTruthy();
    expect(screen.queryByText(/^Consult online for/)?.textContent ?? null).toBe(priceLine);
  });

  it('shows the fee lines as given, with no blank after the sign on the video card', async () => {
    // Free code "3" is set so that all three cards, and with them all three fee lines, are on the
    // screen.
    await openOffer(doctor({ is_free_consult: '3' }));
    expect(screen.getByText('15 minutes call duration ₹ 200 Consultation Fee')).toBeTruthy();
    expect(screen.getByText('15 minutes call duration ₹300 Consultation Fee')).toBeTruthy();
    expect(screen.getByText('15 minutes call duration ₹ 0 Consultation Fee')).toBeTruthy();
  });

  it.each([
    ['Chat Consult', 1, 'OnlineChat', { price: '200', onlinetype: 'chat', hDoctor_id: 7 }],
    [
      'Chat Consult',
      0,
      'BookingAppointmentDetail',
      { price: '200', onlinetype: 'chat', hDoctor_id: 7 },
    ],
    ['Chat Consult', '0', 'BookingAppointmentDetail', { onlinetype: 'chat', hDoctor_id: 7 }],
    ['Chat Consult', '', 'BookingAppointmentDetail', { onlinetype: 'chat', hDoctor_id: 7 }],
    [
      'Video Consult',
      0,
      'OnlineVideo',
      { price: '300', onlinetype: 'video', hDoctor_id: undefined },
    ],
  ])('"Book" on %s (can_book_doctor_free %j) opens %s', async (title, canFree, route, fields) => {
    // The values 0, "0" and "" must all send a chat to the clinic form, while 1 goes straight to
    // the chat. Video ignores the field: it opens OnlineVideo even with 0.
    await openOffer(doctor({ can_book_doctor_free: canFree }));
    bookOn(title);
    await expectRoute(route);
    // The doctor's id is compared on its own with toBe, which accepts a key that was never set as
    // well as one holding undefined. The video booking does not set it.
    const { hDoctor_id, ...rest } = fields;
    expect(store).toMatchObject({ type: '4', finalType: 4, onlinetypes: '', ...rest });
    expect(store.hDoctor_id).toBe(hDoctor_id);
  });
});

describe('OnlineBooking free consultation', () => {
  it('offers the video row alone for is_free_consult "2" and books a free video call 500 ms after the tap', async () => {
    await openOffer(doctor({ is_free_consult: '2' }));
    bookOn('Free Consult');
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(['Video call']);
    expect(radios[0].getAttribute('aria-checked')).toBe('false');
    // Taken before the tap, so the measured time covers the whole pause.
    const tapped = Date.now();
    fireEvent.click(radios[0]);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    // The mark moves at once, but the route must not change until the pause is over.
    expect(currentRoute()).toBe('OnlineBooking');
    await advance(FREE_BOOKING_WAIT);
    await expectRoute('OnlineVideo');
    // The bound lies 50 ms under the pause, so the check proves a wait without demanding the exact
    // figure.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(450);
    expect(store).toMatchObject({
      type: '4',
      finalType: 4,
      price: '0',
      onlinetype: 'video',
      onlinetypes: 'free',
    });
    // Both prices of the held doctor become "0", not just the one for the chosen mode.
    expect(store.appointmentArray).toMatchObject({
      online_consult_chat_price: '0',
      online_consult_video_price: '0',
    });
    expect(screen.queryByTestId('free-consult-dialog')).toBeNull();
  });

  // A free chat follows the same rule as a paid one: "0" in can_book_doctor_free leads to the
  // clinic form, and the doctor's id is set for it.
  it('books a free chat through the clinic form when the doctor takes no free bookings', async () => {
    await openOffer(doctor({ is_free_consult: '1', can_book_doctor_free: '0' }));
    bookOn('Free Consult');
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(['Chat']);
    fireEvent.click(radios[0]);
    await advance(FREE_BOOKING_WAIT);
    await expectRoute('BookingAppointmentDetail');
    expect(store).toMatchObject({
      price: '0',
      onlinetype: 'chat',
      onlinetypes: 'free',
      hDoctor_id: 7,
    });
  });

  it('restores the real prices when the offer comes back into focus, so a later paid booking is not free', async () => {
    await openOffer(doctor({ is_free_consult: '3' }));
    bookOn('Free Consult');
    fireEvent.click(await screen.findByText('Video call'));
    await advance(FREE_BOOKING_WAIT);
    await expectRoute('OnlineVideo');
    // Going back puts the offer in focus again, which is what clears the free mark and brings the
    // prices back.
    act(() => pressBack());
    await expectRoute('OnlineBooking');
    expect(store.onlinetypes).toBe('');
    expect(await screen.findByText('15 minutes call duration ₹300 Consultation Fee')).toBeTruthy();
    bookOn('Video Consult');
    await expectRoute('OnlineVideo');
    // The paid booking takes its price from the held record, so "300" here shows that the record
    // itself was restored and not just the text on the card.
    expect(store.price).toBe('300');
    expect(store.appointmentArray).toMatchObject({
      online_consult_chat_price: '200',
      online_consult_video_price: '300',
    });
  });

  // With code "3" the dialog reuses its rows when it opens again, so the chat mark from the first
  // booking is still there. The marks read in row order, chat first.
  it('keeps the earlier mark for is_free_consult "3" and moves it on a new tap', async () => {
    await openOffer(doctor({ is_free_consult: '3' }));
    bookOn('Free Consult');
    fireEvent.click(await screen.findByText('Chat'));
    await advance(FREE_BOOKING_WAIT);
    await expectRoute('OnlineChat');
    act(() => pressBack());
    await expectRoute('OnlineBooking');
    bookOn('Free Consult');
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    await waitFor(() => expect(checked()).toEqual(['true', 'false']));
    fireEvent.click(screen.getByText('Video call'));
    expect(checked()).toEqual(['false', 'true']);
    await advance(FREE_BOOKING_WAIT);
    await expectRoute('OnlineVideo');
  });

  // The chat tap starts a timer and the video tap must cancel it before starting its own.
  it('runs one timer for quick taps: only the last row books', async () => {
    await openOffer(doctor({ is_free_consult: '3' }));
    bookOn('Free Consult');
    fireEvent.click(await screen.findByText('Chat'));
    fireEvent.click(screen.getByText('Video call'));
    await advance(FREE_BOOKING_WAIT);
    await expectRoute('OnlineVideo');
    // Long enough for a chat timer that had not been cancelled to fire and change the route.
    await advance(600);
    expect(currentRoute()).toBe('OnlineVideo');
    expect(store.onlinetype).toBe('video');
    // Only a chat booking sets this id, so undefined shows that the first tap never booked.
    expect(store.hDoctor_id).toBeUndefined();
  });

  it('cancels the timer when the offer closes before it fires', async () => {
    await openOffer(doctor({ is_free_consult: '3' }));
    bookOn('Free Consult');
    fireEvent.click(await screen.findByText('Video call'));
    act(() => pressBack()); // closes the dialog
    act(() => pressBack()); // leaves the offer
    await expectRoute('Home');
    // Moves past the 500 ms pause, so a timer that outlived the screen would have fired by now.
    await advance(700);
    expect(currentRoute()).toBe('Home');
    // The empty mark and price show that no booking ran; the route alone would not tell.
    expect(store.onlinetypes).toBe('');
    expect(store.price).toBe('');
  });

  it.each([
    ['the close cross', () => fireEvent.click(screen.getByLabelText('Close'))],
    ['the back key', () => act(() => pressBack())],
    [
      'a touch outside the content',
      () => fireEvent.click(screen.getByTestId('free-consult-dialog')),
    ],
  ])('closes the dialog without a choice on %s', async (_label, close) => {
    await openOffer(doctor({ is_free_consult: '3' }));
    bookOn('Free Consult');
    await screen.findByText('Choose Type');
    // The table holds functions, so their queries run now that the dialog is open and not while
    // the table is being built.
    close();
    await waitFor(() => expect(screen.queryByText('Choose Type')).toBeNull());
    expect(currentRoute()).toBe('OnlineBooking');
  });

  it('stays open on a touch on its bar or title', async () => {
    await openOffer(doctor({ is_free_consult: '3' }));
    bookOn('Free Consult');
    fireEvent.click(await screen.findByText('Choose Type'));
    fireEvent.click(screen.getByText('Dialog Title'));
    // Nothing signals that a dialog stayed open, so the test gives a late close 30 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('Choose Type')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
  });
});

describe('OnlineBooking share and settings', () => {
  it('shares the eight lines with the links of settings', async () => {
    const api = await openOffer(doctor());
    await api.waitFor('settings');
    // An answered request does not yet mean stored links, and sharing earlier could send text
    // without them.
    await waitFor(() => expect(store.androidappUrl).toBe('https://play.example/q'));
    fireEvent.click(screen.getByLabelText('Share'));
    await waitFor(() => expect(sharedTexts).toHaveLength(1));
    expect(sharedTexts[0]).toBe(
      [
        'Checkout Dr. Asha Rao at Quelvora app.',
        'Current Hospital/Clinic: City Care',
        'Department: ENT',
        'Speciality: ENT Surgeon',
        'Experience: 9 Years',
        'Download the app from here:',
        'Android: https://play.example/q',
        'iOS: https://ios.example/q',
      ].join('\n'),
    );
    expect(sharedTitles).toEqual(['Share this Doctor via...']);
    // The separate link is the Android one; the iOS link travels in the text alone.
    expect(sharedLinks).toEqual(['https://play.example/q']);
    expect(store.iosappUrl).toBe('https://ios.example/q');
    expect(api.calls('settings')[0].method).toBe('GET');
  });

  it.each([
    ['a refusal', { status: 0, play_store_url: 'x', app_url: 'y' }],
    ['a dropped connection', undefined],
  ])('keeps the earlier links on %s', async (_label, answer) => {
    // The fake API is set up here and not through openOffer, which would register a good settings
    // answer.
    const api = installFakeApi();
    // An undefined answer in the table stands for the dropped connection.
    if (answer) api.answer('settings', answer);
    else api.answer('settings', (await import('../test/fakeApi')).DROP);
    // The store starts with recognisable links, so kept values can be told from cleared ones and
    // from the "x" and "y" of the refusal.
    await renderScreen(OnlineBookingScreen, {
      below: ['DrawerNavigator'],
      store: { appointmentArray: doctor(), androidappUrl: 'old-a', iosappUrl: 'old-i' },
    });
    await api.waitFor('settings');
    // The old links are there from the start, so without this pause the check could pass before
    // the answer was handled.
    await new Promise((r) => setTimeout(r, 30));
    expect([store.androidappUrl, store.iosappUrl]).toEqual(['old-a', 'old-i']);
    // Just the dropped connection is required to leave a log line; the refusal is not checked for
    // one.
    if (!answer) expect(logLines.some((l) => l.includes('settings'))).toBe(true);
  });

  it('survives bad settings answers', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'settings',
      good: SETTINGS,
      // The heading has to appear whatever the settings answer holds.
      scenario: async () => {
        await renderScreen(OnlineBookingScreen, {
          below: ['DrawerNavigator'],
          store: { appointmentArray: doctor() },
        });
        await screen.findByText('Consult Online');
      },
    });
  });
});
