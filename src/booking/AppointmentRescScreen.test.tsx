// A zone east of UTC, so that a UTC date in place of the local one shows as the wrong day.
process.env.TZ = 'Asia/Kolkata';

import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../platform/backKey/fake';
import { alertsWithStack } from '../test/alerts';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import type { AppointmentRecord } from './records';
import AppointmentRescScreen from './AppointmentRescScreen';

// Each bad answer renders the screen anew; on a busy machine that takes a while.
const BAD_ANSWER_TIMEOUT = 60000;

// 02:00 on Wednesday 11 March in India, still 10 March in UTC.
const NOW = new Date('2026-03-10T20:30:00Z');
/**
 * The local day of NOW, to be changed together with it and the zone. A screen that took the UTC
 * day would ask for 2026-03-10 and fail the body checks.
 */
const TODAY = '2026-03-11';

/**
 * Its own date lies two days before TODAY, so the tests can tell that the screen opens on today
 * and not on the booked day. The id and module come back in the expected move request.
 */
const BOOKING: AppointmentRecord = {
  booking_id: '906',
  module: '5',
  online_type: 'normal',
  doctor_id: '1010',
  doctor_name: 'Dr. Nikhil Pillai',
  appointment_date: '2026-03-09',
  appointment_time: '05:30 PM',
};

/**
 * Builds a good slots answer: slots('10:00 AM') gives status 1 and a list of one slot with that
 * time, not selected.
 */
const slots = (...times: string[]) => ({
  status: 1,
  slot: times.map((time) => ({ time, is_selected: '' })),
});

let api: FakeApi;
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, because findBy, waitFor and the short sleep in the
  // out-of-order test depend on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Several tests compare the whole list of sent bodies, so each test starts with a fake of its
  // own.
  api = installFakeApi();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the screen above the two routes it can go back to. The user id and the booking come from
 * the store, which is where the "101" in the expected bodies originates.
 */
async function open(booking: AppointmentRecord = BOOKING) {
  await renderScreen(AppointmentRescScreen, {
    below: ['DrawerNavigator', 'Appointment'],
    store: { user_id: '101', appointment_details: booking },
  });
  // Longer than the library's usual one second, so that a slow first render does not fail the
  // test.
  await screen.findByText('RESCHEDULE APPOINTMENT', {}, { timeout: 5000 });
}

/**
 * These helpers look the button up at each call, so a check after a redraw reads the current
 * element and not an old one.
 */
const proceedButton = () => screen.getByRole('button', { name: 'PROCEED' });
const proceedDisabled = () => proceedButton().getAttribute('aria-disabled') === 'true';
const day = (d: string) => screen.getByRole('button', { name: d });

/** Opens the screen and moves the booking to today's one slot; the move waits for the test. */
async function proceedHeld() {
  // hold() leaves the move unanswered until a test releases it, which gives the test time to act
  // while the request is pending.
  api
    .answer('list_apointment', { status: 0 })
    .answer('common_time_slots_comm', slots('10:00 AM'))
    .hold('reshedule_booking');
  await open();
  fireEvent.click(await screen.findByRole('button', { name: '10:00 AM' }));
  fireEvent.click(proceedButton());
  // Without this wait a caller could reach for pending(...)[0] before the request had been sent.
  await api.waitFor('reshedule_booking');
}

describe('AppointmentResc', () => {
  // The bodies are compared as raw strings, so key order counts as well as values. for_time has to
  // follow the booking's online_type.
  it.each([
    ['normal', `{"select_date":"${TODAY}","for_time":"normal","id":"1010","user_id":"101"}`],
    ['video', `{"select_date":"${TODAY}","for_time":"video","id":"1010","user_id":"101"}`],
  ])('asks for today’s %s slots in its own key order, with no doctor card', async (mode, body) => {
    api
      .answer('list_apointment', { status: 0 })
      .answer('common_time_slots_comm', slots('10:00 AM'));
    await open({ ...BOOKING, online_type: mode });
    await screen.findByRole('button', { name: '10:00 AM' });
    // A list of exactly one body also proves that opening the screen asks for the slots only once.
    expect(api.bodies('common_time_slots_comm')).toEqual([body]);
    expect(screen.queryByTestId('doctor-card')).toBeNull();
    expect(screen.getByText('Select Date')).toBeTruthy();
    // No slot has been tapped yet, so there is nothing to book.
    expect(proceedDisabled()).toBe(true);
  });

  it('moves the booking to today’s tapped slot, goes back, then says so', async () => {
    api
      .answer('list_apointment', { status: 0 })
      .answer('common_time_slots_comm', slots('10:00 AM', '10:30 AM'))
      .answer('reshedule_booking', { status: 1 });
    await open();
    // Recording starts before the tap, so that no alert of the move is missed. Each entry keeps
    // the route stack at the moment of the alert.
    const alerts = alertsWithStack();
    fireEvent.click(await screen.findByRole('button', { name: '10:30 AM' }));
    fireEvent.click(proceedButton());
    await expectRoute('Appointment');
    expect(api.bodies('reshedule_booking')).toEqual([
      `{"user_id":"101","booking_id":"906","booking_date":"${TODAY}","booking_time":"10:30 AM","module":"5"}`,
    ]);
    // The stack no longer holds the reschedule screen, which proves the order: first back, then
    // the message.
    expect(alerts).toEqual([
      {
        message: 'Appointment has been resceduled successfully!',
        stack: ['DrawerNavigator', 'Appointment'],
      },
    ]);
    expect(await screen.findByText('Appointment has been resceduled successfully!')).toBeTruthy();
  });

  // The answer arrives after the screen has gone. The message must still appear, but going back a
  // second time would close the Appointment screen, and the recorded stack would then hold only
  // DrawerNavigator.
  it('a move answered after the back key still says so, and closes no other screen', async () => {
    await proceedHeld();
    pressBack();
    await expectRoute('Appointment');
    const alerts = alertsWithStack();
    await api.pending('reshedule_booking')[0].release({ status: 1 });
    expect(await screen.findByText('Appointment has been resceduled successfully!')).toBeTruthy();
    expect(alerts).toEqual([
      {
        message: 'Appointment has been resceduled successfully!',
        stack: ['DrawerNavigator', 'Appointment'],
      },
    ]);
  });

  it(
    'keeps PROCEED off from a day tap until a chip of that day, and books the last day tapped',
    { timeout: 60000 },
    async () => {
      // The three answers are used in the order of the requests: today, the 12th, the 9th. Each
      // has a time of its own, so finding a chip shows which day's slots are on screen.
      api
        .answer('list_apointment', { status: 0 })
        .answerOnce('common_time_slots_comm', slots('9:00 AM'), slots('4:00 PM'), slots('6:00 PM'))
        .answer('reshedule_booking', { status: 1 });
      await open();
      fireEvent.click(await screen.findByRole('button', { name: '9:00 AM' }));
      fireEvent.click(day('2026-03-12'));
      // The day tap alone must drop the chosen 9:00 AM, or that time could be booked for the 12th.
      expect(proceedDisabled()).toBe(true);
      fireEvent.click(await screen.findByRole('button', { name: '4:00 PM' }));
      expect(proceedDisabled()).toBe(false);
      // a past day is asked for like any other
      fireEvent.click(day('2026-03-09'));
      expect(proceedDisabled()).toBe(true);
      fireEvent.click(await screen.findByRole('button', { name: '6:00 PM' }));
      fireEvent.click(proceedButton());
      await api.waitFor('reshedule_booking');
      // Only the last day and its chip matter here; the full body is checked in an earlier test.
      expect(JSON.parse(api.bodies('reshedule_booking')[0])).toMatchObject({
        booking_date: '2026-03-09',
        booking_time: '6:00 PM',
      });
      // One request for each day, in the order of the taps, with today's sent on opening.
      expect(api.bodies('common_time_slots_comm').map((b) => JSON.parse(b).select_date)).toEqual([
        TODAY,
        '2026-03-12',
        '2026-03-09',
      ]);
    },
  );

  it('shows only the slots of the last day tapped when the answers come out of order', async () => {
    api.answer('list_apointment', { status: 0 }).hold('common_time_slots_comm');
    await open();
    await api.waitFor('common_time_slots_comm');
    fireEvent.click(day('2026-03-12'));
    fireEvent.click(day('2026-03-13'));
    // All three requests must be out before any is answered, or the answers could not overtake
    // each other.
    await api.waitFor('common_time_slots_comm', 3);
    const [today, twelfth, thirteenth] = api.pending('common_time_slots_comm');
    // The newest is answered first and the two older ones after it, so a screen that simply drew
    // the latest arrival would end on 9:00 AM.
    await thirteenth.release(slots('1:00 PM'));
    await screen.findByRole('button', { name: '1:00 PM' });
    await twelfth.release(slots('11:00 AM'));
    await today.release(slots('9:00 AM'));
    // An absence cannot be waited for, so this short real pause gives the late answers time to be
    // drawn wrongly before the checks.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('button', { name: '11:00 AM' })).toBeNull();
    expect(screen.queryByRole('button', { name: '9:00 AM' })).toBeNull();
    expect(screen.getByRole('button', { name: '1:00 PM' })).toBeTruthy();
  });

  it('waits while the move is under way; on a refusal says so and keeps the choice to try again', async () => {
    await proceedHeld();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Status 0 is a refusal: the server did answer, so the user gets a message, unlike the dropped
    // request further down.
    await api.pending('reshedule_booking')[0].release({ status: 0 });
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Closing the dialog here lets the last dialog check prove that the dropped request opened
    // none.
    fireEvent.click(screen.getByRole('button', { name: /^ok$/i }));
    expect(proceedDisabled()).toBe(false);
    fireEvent.click(proceedButton());
    await api.waitFor('reshedule_booking', 2);
    // An identical second body shows that day, time and booking all outlived the refusal.
    expect(api.bodies('reshedule_booking')[1]).toBe(api.bodies('reshedule_booking')[0]);
    // The first move has been answered, so index 0 is now the second one. DROP gives it no answer:
    // the loading view must still end, the chip stay pressed, and the failure go to the log alone.
    await api.pending('reshedule_booking')[0].release(DROP);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByRole('button', { name: '10:00 AM' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(logLines.some((l) => l.includes('reshedule_booking'))).toBe(true);
  });

  // The last column says whether the scenario must go on to the move. Slots are asked for by
  // opening the screen, so that row can stop there.
  it.each([
    ['common_time_slots_comm', slots('10:00 AM'), false],
    ['reshedule_booking', { status: 1 }, true],
  ])(
    'survives bad answers to %s',
    async (endpoint, good, proceed) => {
      await expectSurvivesBadAnswers({
        endpoint,
        good,
        others: { list_apointment: { status: 0 }, common_time_slots_comm: slots('10:00 AM') },
        // The steps are passed as a function because they are run afresh for each bad answer.
        scenario: async () => {
          await open();
          if (!proceed) return;
          fireEvent.click(await screen.findByRole('button', { name: '10:00 AM' }));
          fireEvent.click(proceedButton());
        },
      });
    },
    BAD_ANSWER_TIMEOUT,
  );
});
