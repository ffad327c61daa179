// A zone far from UTC: a day read through a Date in UTC would show as the day before.
process.env.TZ = 'Pacific/Honolulu';

import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { openedLinks } from '../platform/links/fake';
import { alertsWithStack } from '../test/alerts';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { advance, expectRoute, renderApp, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import AppointmentCard from './AppointmentCard';
import AppointmentDetailScreen from './AppointmentDetailScreen';
import AppointmentScreen from './AppointmentScreen';
import type { AppointmentRecord } from './records';

// Each bad answer renders the screen anew; on a busy machine that takes a while.
const BAD_ANSWER_TIMEOUT = 60000;

/**
 * The base row: a normal booking, not finished, with both powers on. Tests spread their own
 * changes over it, so a case names only what differs. The latitude is a number and the longitude a
 * text, which lets the directions test cover both forms.
 */
const ROW: AppointmentRecord = {
  appointment_id: '7006',
  booking_id: '906',
  booking_type: 'Clinic visit',
  booking_status: 'Booked',
  booking_for: 'member',
  module: '5',
  status: '0',
  rating_flag: 0,
  reshedule_power: 1,
  cancel_power: 1,
  practice_flag: 1,
  doctor_id: '1010',
  doctor_name: 'Dr. Nikhil Pillai',
  doctor_image: '',
  doctor_address: 'Sunrise Medical Centre, Delhi',
  doctor_lat: 28.71,
  doctor_long: '77.1',
  appointment_date: '2026-03-01',
  appointment_time: '05:30 PM',
  online_type: 'normal',
};

/**
 * Called with no rows it gives status 1 and an empty list, which is a successful answer with
 * nothing booked.
 */
const listAnswer = (...rows: AppointmentRecord[]) => ({ status: 1, list_appointment: rows });

/**
 * Opens the list with the given rows as the server's answer.
 */
async function openList(api: FakeApi, ...rows: AppointmentRecord[]) {
  // The answer must be in place before the screen is drawn, because the list is asked for as soon
  // as the screen gets focus.
  api.answer('list_apointment', listAnswer(...rows));
  await renderScreen(AppointmentScreen, { below: ['DrawerNavigator'], store: { user_id: '101' } });
  // The header does not depend on the answer, so the rows may not be drawn yet when this returns;
  // callers wait for a card or button themselves.
  await screen.findByText('YOUR APPOINTMENTS');
}

/** A card alone, its buttons doing nothing. */
function card(row: AppointmentRecord) {
  const noop = vi.fn();
  return (
    <AppointmentCard
      row={row}
      onOpen={noop}
      onReschedule={noop}
      onCancel={noop}
      onRate={noop}
      onViewRating={noop}
    />
  );
}

/**
 * Retries until the dialog is drawn, since it appears only after the CANCEL tap. The pattern takes
 * the whole label in either case of letters.
 */
const confirmButton = () => screen.findByRole('button', { name: /^confirm$/i });

describe('appointment card', () => {
  const BLOCKS = ['Appointment ID', 'Booking For:'] as const;
  const BUTTONS = ['RESCHEDULE', 'CANCEL', 'Rate Doctor', 'View Rating'] as const;

  // The last column lists what must be visible, in the order of BLOCKS followed by BUTTONS,
  // because the comparison below is order-sensitive. The rating buttons need both a finished
  // status and a flag of 0 or 1: status 1 with flag 0 gives "Rate Doctor", flag 1 gives "View
  // Rating", and flag 2 gives neither. Flags count alike as numbers and as texts.
  it.each<[string, Partial<AppointmentRecord>, string[]]>([
    ['both powers', {}, ['Booking For:', 'RESCHEDULE', 'CANCEL']],
    ['reschedule only', { cancel_power: 0 }, ['Booking For:', 'RESCHEDULE']],
    ['cancel only', { reshedule_power: '0' }, ['Booking For:', 'CANCEL']],
    [
      'powers as texts',
      { reshedule_power: '1', cancel_power: '1' },
      ['Booking For:', 'RESCHEDULE', 'CANCEL'],
    ],
    ['no power', { reshedule_power: 0, cancel_power: 0 }, ['Booking For:']],
    [
      'finished, not reviewed',
      { status: '1', rating_flag: 0, reshedule_power: 0, cancel_power: 0 },
      ['Booking For:', 'Rate Doctor'],
    ],
    [
      'finished, reviewed, flags as number and text',
      { status: 1, rating_flag: '1', reshedule_power: 0, cancel_power: 0 },
      ['Booking For:', 'View Rating'],
    ],
    [
      'finished, rating flag 2',
      { status: '1', rating_flag: 2 },
      ['Booking For:', 'RESCHEDULE', 'CANCEL'],
    ],
    [
      'reviewed but not finished',
      { status: '0', rating_flag: 1, cancel_power: 0 },
      ['Booking For:', 'RESCHEDULE'],
    ],
    [
      'an emergency of module 1',
      { module: '1', booking_type: 'Emergency Visit', status: '1', rating_flag: 0 },
      ['Appointment ID', 'Rate Doctor'],
    ],
    [
      'an emergency of module 1 as a number',
      { module: 1, booking_type: 'Emergency Visit' },
      ['Appointment ID'],
    ],
    [
      'an emergency of another module',
      { module: '2', booking_type: 'Emergency Visit', status: '1', rating_flag: 1 },
      ['View Rating'],
    ],
    ['module 1 of another type', { module: '1' }, ['Booking For:', 'RESCHEDULE', 'CANCEL']],
  ])('%s shows %j', (_label, over, shown) => {
    const { container } = render(card({ ...ROW, ...over }));
    const all = container.textContent ?? '';
    // Block labels are only part of a longer line, so they are searched for in the card's whole
    // text. Buttons are matched by role and exact name, which keeps a word in the body text from
    // passing as a button.
    const seen = [...BLOCKS, ...BUTTONS].filter((t) =>
      BLOCKS.includes(t as (typeof BLOCKS)[number])
        ? all.includes(t)
        : within(container).queryAllByRole('button', { name: t }).length > 0,
    );
    expect(seen).toEqual(shown);
    // The photo goes with the "Booking For:" block. Emergency cards, whether of module 1 or of
    // another module, are expected to have none.
    expect(within(container).queryAllByTestId('doctor-photo')).toHaveLength(
      shown.includes('Booking For:') ? 1 : 0,
    );
  });

  // Draws two kinds of card into the same container. The second has both powers at 0, so no button
  // labels mix with the five booking lines.
  it('draws the emergency lines and the booking lines as given', () => {
    const { container, rerender } = render(
      card({ ...ROW, module: '1', booking_type: 'Emergency Visit' }),
    );
    // A function rather than a fixed list, so that the lines are read again after the rerender.
    const lines = () => [...container.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);
    expect(lines()).toEqual([
      ' Appointment ID : 7006',
      ' Booking Type : Emergency Visit',
      ' Booking ID : 906',
      ' Booking Status : Booked',
    ]);
    rerender(card({ ...ROW, reshedule_power: 0, cancel_power: 0 }));
    expect(lines()).toEqual([
      'Dr. Nikhil Pillai',
      'Booking For: member',
      'Booking Type: Clinic visit',
      'Booking Status: Booked',
      '01-03-26, 05:30 PM',
    ]);
  });

  // Only a leading year-month-day is turned round, with the year cut to two digits and a time
  // behind it dropped; other values are shown as they came, a number as its digits. Honolulu is
  // ten hours behind UTC, so 2026-03-01 read as UTC midnight would be 14:00 on 28 February there,
  // and the first case would fail.
  it.each([
    ['2026-03-01', '01-03-26'],
    ['1999-12-31', '31-12-99'],
    ['2026-01-01 00:00:00', '01-01-26'],
    ['1 March', '1 March'],
    [20260301, '20260301'],
  ])('shows the day %j as %j', (appointment_date, day) => {
    render(card({ ...ROW, appointment_date, appointment_time: '9:00 AM' }));
    expect(screen.getByText(`${day}, 9:00 AM`)).toBeTruthy();
  });
});

describe('Appointment', () => {
  it(
    'asks for the user’s bookings on every focus and hands the row to each screen it opens',
    { timeout: 60000 },
    async () => {
      const api = installFakeApi();
      // Both extra rows are finished, and they differ in the rating flag, so "View Rating" and
      // "Rate Doctor" occur once each and can be found by name. All three rows keep the reschedule
      // power, so that button has to be picked by its position.
      const rated = { ...ROW, booking_id: '903', status: '1', rating_flag: 1, cancel_power: 0 };
      const unrated = { ...ROW, booking_id: '902', status: '1', rating_flag: 0, cancel_power: 0 };
      await openList(api, ROW, rated, unrated);
      await screen.findByTestId('appointment-906');
      expect(api.bodies('list_apointment')).toEqual(['{"user_id":"101"}']);

      // Each step holds a function that finds its control, the route it opens, the store field it
      // fills and the booking expected there. The lookup runs just before the tap, so it finds the
      // control as it is drawn after the previous return.
      const steps: Array<[() => HTMLElement, string, 'appointment_details' | 'reviews', string]> = [
        [
          () => within(screen.getByTestId('appointment-906')).getByTestId('open-booking'),
          'AppointmentDetail',
          'appointment_details',
          '906',
        ],
        [
          () => screen.getAllByRole('button', { name: 'RESCHEDULE' })[0],
          'AppointmentResc',
          'appointment_details',
          '906',
        ],
        [() => screen.getByRole('button', { name: 'View Rating' }), 'RatingView', 'reviews', '903'],
        [
          () => screen.getByRole('button', { name: 'Rate Doctor' }),
          'RatingPost',
          'appointment_details',
          '902',
        ],
      ];
      // Serves the reschedule screen, which asks for slots when the second step opens it.
      api.answer('common_time_slots_comm', { status: 0 });
      for (const [i, [control, route, field, bookingId]] of steps.entries()) {
        // Emptied before each tap, so a row left by an earlier step can't satisfy the check. Steps
        // one and two both expect booking 906 in the same field.
        Object.assign(store, { appointment_details: null, reviews: null });
        fireEvent.click(control());
        await expectRoute(route);
        expect(store[field]).toMatchObject({ booking_id: bookingId });
        pressBack();
        await expectRoute('Appointment');
        // Opening the screen made the first request and each return adds one: the first step (i =
        // 0) waits for the second request, the last (i = 3) for the fifth.
        await api.waitFor('list_apointment', i + 2);
      }
    },
  );

  // The first case sends a row along with status 0, which shows that the status decides and the
  // rows of such an answer are ignored.
  it.each([
    ['another status', { status: 0, list_appointment: [ROW] }],
    ['status 1 with no rows', listAnswer()],
  ])('says "No Appointments booked yet!" on %s', async (_label, answer) => {
    const api = installFakeApi().answer('list_apointment', answer);
    await renderScreen(AppointmentScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: '101' },
    });
    await api.waitFor('list_apointment');
    expect(await screen.findByText('No Appointments booked yet!')).toBeTruthy();
  });

  it('keeps the rows while a reload is under way', async () => {
    const api = installFakeApi();
    await openList(api, ROW);
    await screen.findByTestId('appointment-906');
    // Held only after the first load has drawn its row, so the reload on return is the one left
    // waiting.
    api.hold('list_apointment');
    fireEvent.click(within(screen.getByTestId('appointment-906')).getByTestId('open-booking'));
    await expectRoute('AppointmentDetail');
    pressBack();
    await expectRoute('Appointment');
    await api.waitFor('list_apointment', 2);
    expect(screen.getByTestId('appointment-906')).toBeTruthy();
    // The empty answer then replaces the row, which shows that the reload was still being listened
    // to.
    await api.pending('list_apointment')[0].release(listAnswer());
    expect(await screen.findByText('No Appointments booked yet!')).toBeTruthy();
  });

  it('asks before cancelling; "Cancel" sends nothing and CANCEL never opens the detail', async () => {
    const api = installFakeApi();
    await openList(api, ROW);
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    const dialog = await screen.findByTestId('dialog');
    expect(dialog.textContent).toContain('Cancel Appointment');
    expect(dialog.textContent).toContain('Are you sure you want to cancel this appointment?');
    // Searched within the dialog, because the card behind it has a CANCEL button that the same
    // pattern would match.
    fireEvent.click(within(dialog).getByRole('button', { name: /^cancel$/i }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // A short real wait gives a request sent by mistake time to be recorded before the count is
    // taken.
    await new Promise((r) => setTimeout(r, 30));
    expect(api.calls('cancel_appointment')).toHaveLength(0);
    // The list's header is still there, so the tap on CANCEL did not also count as a tap on the
    // card around it.
    expect(screen.getByText('YOUR APPOINTMENTS')).toBeTruthy();
  });

  // The last column is the total number of list requests: one for opening the screen, and a second
  // only after a successful cancel. Status 1 is accepted as a number and as a text.
  it.each([
    ['status 1', { status: 1 }, 'Appointment cancelled successfully!', 2],
    ['status "1"', { status: '1' }, 'Appointment cancelled successfully!', 2],
    ['status 0', { status: 0 }, 'Something went wrong!', 1],
  ])(
    'cancel answer %s: waits, then on %j alerts %j; the list is asked %i times in all',
    async (_label, answer, alert, lists) => {
      const api = installFakeApi();
      await openList(api, ROW);
      // Holding the answer keeps the request open, so the loading cover can be checked before the
      // result arrives.
      api.hold('cancel_appointment');
      fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
      fireEvent.click(await confirmButton());
      await api.waitFor('cancel_appointment');
      expect(api.bodies('cancel_appointment')).toEqual(['{"booking_id":"906"}']);
      expect(screen.getByTestId('loading')).toBeTruthy();
      await api.pending('cancel_appointment')[0].release(answer);
      expect(await screen.findByText(alert)).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
      await new Promise((r) => setTimeout(r, 30));
      expect(api.calls('list_apointment')).toHaveLength(lists);
      // The card remains even after a success, because the fake server answers the reload with the
      // same row.
      expect(screen.getByTestId('appointment-906')).toBeTruthy();
    },
  );

  // A dropped request gets no answer at all, unlike status 0, which raises an alert. Here the
  // cover goes away, no dialog is shown, and the endpoint's name turns up in the log.
  it('after a dropped cancel shows the list again and only logs it', async () => {
    const api = installFakeApi().answer('cancel_appointment', DROP);
    await openList(api, ROW);
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    fireEvent.click(await confirmButton());
    await api.waitFor('cancel_appointment');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(logLines.some((l) => l.includes('cancel_appointment'))).toBe(true);
  });

  // The third column does what is needed to send the request under test. Opening the screen
  // already asks for the list, so the first case has nothing to add, while the second must tap
  // CANCEL and confirm.
  it.each<[string, Record<string, unknown>, () => Promise<void>]>([
    ['list_apointment', listAnswer(ROW), async () => undefined],
    [
      'cancel_appointment',
      { status: 1 },
      async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
        fireEvent.click(await confirmButton());
      },
    ],
  ])(
    'survives bad answers to %s',
    async (endpoint, good, drive) => {
      await expectSurvivesBadAnswers({
        endpoint,
        good,
        others: { list_apointment: listAnswer(ROW) },
        // Run from the start for each bad answer. The list answer under `others` gives the cancel
        // case a card with a button to tap, and the user id is a number here where other tests
        // hold a text.
        scenario: async () => {
          await renderScreen(AppointmentScreen, {
            below: ['DrawerNavigator'],
            store: { user_id: 101 },
          });
          await screen.findByText('YOUR APPOINTMENTS');
          await drive();
        },
      });
    },
    BAD_ANSWER_TIMEOUT,
  );
});

describe('a cancel answered after the back key', () => {
  // The last name in the stack is the screen on show, and the last column is the route expected
  // once the back key has closed it. Going back to the drawer reports its inner route, Home.
  it.each<[string, Array<'DrawerNavigator' | 'Appointment' | 'AppointmentDetail'>, string]>([
    ['the list', ['DrawerNavigator', 'Appointment'], 'Home'],
    ['the detail', ['DrawerNavigator', 'Appointment', 'AppointmentDetail'], 'Appointment'],
  ])('on %s still says the booking was cancelled', async (_label, stack, under) => {
    // The list case needs the row from the server and the detail case needs it from the store.
    // Both are supplied, so one body serves the two.
    const api = installFakeApi()
      .answer('list_apointment', listAnswer(ROW))
      .hold('cancel_appointment');
    await renderScreen(stack.at(-1)!, {
      below: stack.slice(0, -1),
      store: { user_id: '101', appointment_details: ROW },
    });
    fireEvent.click(await screen.findByText('CANCEL', {}, { timeout: 3000 }));
    fireEvent.click(await confirmButton());
    await api.waitFor('cancel_appointment');
    pressBack();
    await expectRoute(under);
    // Home raises alerts of its own: only this one matters here.
    const alerts = alertsWithStack();
    // Released only after the screen has been left, so the alert must come from a request that
    // outlived its screen.
    await api.pending('cancel_appointment')[0].release({ status: 1 });
    await waitFor(() =>
      expect(alerts.map((a) => a.message)).toContain('Appointment cancelled successfully!'),
    );
    // Checked again after the alert: the late answer must not close the screen now on show as
    // well.
    await expectRoute(under);
  });
});

describe('AppointmentDetail', () => {
  /** The detail alone on fake timers, or in the whole app where the list below it is shown again. */
  async function openDetail(booking: AppointmentRecord, inApp = false) {
    const api = installFakeApi().answer('list_apointment', listAnswer(booking));
    // Hides the imported `store` inside this function; it is only the starting content handed to
    // the renderer.
    const store = { user_id: '101', appointment_details: booking };
    if (inApp)
      await renderApp({ stack: ['DrawerNavigator', 'Appointment', 'AppointmentDetail'], store });
    else
      await renderScreen(AppointmentDetailScreen, {
        below: ['DrawerNavigator', 'Appointment'],
        store,
        timers: 'fake',
      });
    return api;
  }
  // The detail shows its booking only after its opening second.
  const openingSecond = () => advance(1000);

  // Checks the opening wait from both sides: at 800 ms the heading is still absent, and after the
  // second has passed the page is complete. The date is expected as stored, 2026-03-01, and not in
  // the card's short form 01-03-26.
  it('waits a second, then shows the booking as it was handed over', async () => {
    await openDetail(ROW);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('BOOKING DETAILS')).toBeNull();
    await advance(800);
    expect(screen.queryByText('BOOKING DETAILS')).toBeNull();
    const page = await screen.findByTestId('screen-AppointmentDetail', {}, { timeout: 3000 });
    const texts = [...page.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);
    // after the header's logo
    expect(texts.slice(1)).toEqual([
      'BOOKING DETAILS',
      'Dr. Nikhil Pillai',
      'Date and time',
      '2026-03-01, 05:30 PM',
      'RESCHEDULE',
      'CANCEL',
      'Practice Detail',
      'Sunrise Medical Centre, Delhi',
      'GET DIRECTIONS',
      'Procedure',
      'Clinic visit',
      'Booked for',
      'member',
      'Booking Mode',
      'normal',
    ]);
  });

  // The detail follows `cancel_power` for RESCHEDULE, CANCEL and GET DIRECTIONS together, and
  // `practice_flag` for the practice block; `reshedule_power` has no say. With cancel 0 and
  // reschedule 1 only "Practice Detail" is left, while cancel 1 and reschedule 0 still show all
  // three buttons. A missing flag counts as on, but 0 and "0" both count as off.
  it.each<[string, Partial<AppointmentRecord>, string[]]>([
    ['cancel 1, practice 1', {}, ['RESCHEDULE', 'CANCEL', 'GET DIRECTIONS', 'Practice Detail']],
    ['cancel 0 with reschedule 1', { cancel_power: 0 }, ['Practice Detail']],
    ['cancel "0", practice "0"', { cancel_power: '0', practice_flag: '0' }, []],
    [
      'cancel 1 with reschedule 0, practice 0',
      { reshedule_power: 0, practice_flag: 0 },
      ['RESCHEDULE', 'CANCEL', 'GET DIRECTIONS'],
    ],
    [
      'no cancel power nor practice flag',
      { cancel_power: undefined, practice_flag: undefined },
      ['RESCHEDULE', 'CANCEL', 'GET DIRECTIONS', 'Practice Detail'],
    ],
  ])('%s shows %j', async (_label, over, shown) => {
    await openDetail({ ...ROW, ...over });
    await openingSecond();
    const page = await screen.findByTestId('screen-AppointmentDetail', {}, { timeout: 3000 });
    const texts = [...page.querySelectorAll('[dir="auto"]')].map((n) => n.textContent ?? '');
    // Filtering a fixed list puts the result in that list's order, not the page's, where "Practice
    // Detail" comes before "GET DIRECTIONS".
    expect(
      ['RESCHEDULE', 'CANCEL', 'GET DIRECTIONS', 'Practice Detail'].filter((t) =>
        texts.includes(t),
      ),
    ).toEqual(shown);
  });

  it('opens the route from the device’s position to the practice', async () => {
    await openDetail(ROW);
    await openingSecond();
    fireEvent.click(await screen.findByText('GET DIRECTIONS', {}, { timeout: 3000 }));
    expect(openedLinks).toHaveLength(1);
    // The pattern leaves the host open and fixes the rest. The destination joins latitude and
    // longitude with a comma, here 28.71 as a number and 77.1 as a text.
    expect(openedLinks[0]).toMatch(
      /^http:\/\/[^/]+\/site\/maps-route\/maps\?saddr=My\+Location&daddr=28\.71,77\.1$/,
    );
  });

  // Needs the whole app, because the list underneath must really be drawn when the back key
  // uncovers it.
  it('cancels without reloading anything, and the list asks again when shown', async () => {
    const api = await openDetail(ROW, true);
    api.answer('cancel_appointment', { status: 1 });
    // This run is on real timers, so the three-second limit has to outlast the detail's opening
    // second.
    fireEvent.click(await screen.findByText('CANCEL', {}, { timeout: 3000 }));
    fireEvent.click(await confirmButton());
    expect(await screen.findByText('Appointment cancelled successfully!')).toBeTruthy();
    expect(api.bodies('cancel_appointment')).toEqual(['{"booking_id":"906"}']);
    await new Promise((r) => setTimeout(r, 30));
    // No list request yet: the list lies under the detail and asks only when it gets focus. The
    // detail also stays open after the cancel, with its buttons still drawn.
    expect(api.calls('list_apointment')).toHaveLength(0);
    expect(screen.getByText('RESCHEDULE')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^ok$/i }));
    pressBack();
    await expectRoute('Appointment');
    await api.waitFor('list_apointment');
  });

  // Each bad answer waits out the opening second.
  it('survives bad answers to cancel_appointment', { timeout: BAD_ANSWER_TIMEOUT }, async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'cancel_appointment',
      good: { status: 1 },
      // Fake timers are set up anew with each render, so every run has to step through the opening
      // second before CANCEL can be found.
      scenario: async () => {
        await renderScreen(AppointmentDetailScreen, {
          below: ['DrawerNavigator'],
          store: { user_id: 101, appointment_details: ROW },
          timers: 'fake',
        });
        await openingSecond();
        fireEvent.click(await screen.findByText('CANCEL', {}, { timeout: 3000 }));
        fireEvent.click(await confirmButton());
      },
    });
  });

  // The store may hold anything, so one case hands over a plain text and the other a record whose
  // name is an object and whose cancel power is an array. In both the page must still reach its
  // heading.
  it.each([
    ['a record that is no object', 'booking'],
    [
      'members of the wrong types',
      { ...ROW, doctor_name: { x: 1 }, cancel_power: [1], rating_details: 3 },
    ],
  ])('shows %s without breaking', async (_label, held) => {
    await renderScreen(AppointmentDetailScreen, {
      below: ['DrawerNavigator'],
      store: { user_id: 101, appointment_details: held },
      timers: 'fake',
    });
    await openingSecond();
    expect(await screen.findByText('BOOKING DETAILS', {}, { timeout: 3000 })).toBeTruthy();
  });
});
