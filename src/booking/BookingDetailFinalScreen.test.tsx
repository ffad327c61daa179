// A zone east of UTC, so that a UTC date in place of the local one shows as the wrong day.
process.env.TZ = 'Asia/Kolkata';

import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../app/store';
import { DROP, HTML, MALFORMED, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import BookingDetailFinalScreen from './BookingDetailFinalScreen';

// 02:00 on Wednesday 11 March in India, still 10 March in UTC.
const NOW = new Date('2026-03-10T20:30:00Z');
const TODAY = '2026-03-11';

/**
 * An experience of 0 is deliberate: the screen must print '0 Years' and not treat zero as missing.
 */
const doctor = {
  id: 17,
  name: 'Dr. Ilsa Marwen',
  image: '',
  ratting: '4.5',
  doctor_avail_status: '1',
  speciality_detail_array: 'Dermatology',
  lat_long_address: 'Lake Clinic, Pune',
  experience: 0,
  like: 12,
  total_review: 3,
};

/**
 * Builds a successful answer with no slot pre-selected. Called without times it gives status 1 and
 * an empty list, which is the case of a day without slots.
 */
const slots = (...times: string[]) => ({
  status: 1,
  slot: times.map((time) => ({ time, is_selected: '' })),
});

let api: FakeApi;
beforeEach(() => {
  // Only Date is faked. With setTimeout faked as well, the polling in waitFor and the other waits
  // would stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  api = installFakeApi();
});
// The real clock is put back after each test so that the fixed date does not carry over.
afterEach(() => {
  vi.useRealTimers();
});

// The first screen of a file loads its route modules, which can be slow on a busy machine.
const SLOW = { timeout: 5000 };

/**
 * The given fields are spread last and replace the defaults. The user id is a string and the
 * doctor id a number, and the request body is expected to keep both types.
 */
async function open(fields: Record<string, unknown> = {}) {
  await renderScreen(BookingDetailFinalScreen, {
    below: ['DrawerNavigator'],
    store: {
      user_id: '42',
      appointmentArray: doctor,
      onlinetype: 'video',
      onlinetypes: '',
      ...fields,
    },
  });
  await screen.findByTestId('screen-BookingDetailFinal', {}, SLOW);
}

const proceedButton = () => screen.getByRole('button', { name: 'PROCEED' });
const proceedDisabled = () => proceedButton().getAttribute('aria-disabled') === 'true';
/**
 * Parses the i-th slot request, counted from 0, for tests where one field matters and the key
 * order does not.
 */
const body = (i: number) => JSON.parse(api.bodies('common_time_slots_comm')[i]);

describe('BookingDetailFinal', () => {
  it('asks for today’s local slots in the server’s key order and shows the doctor', async () => {
    api.answer('common_time_slots_comm', slots('10:00 AM', '10:30 AM'));
    await open();
    await screen.findByRole('button', { name: '10:30 AM' });
    // Compared as raw text, since parsing would hide a change in key order or in the type of
    // user_id.
    expect(api.bodies('common_time_slots_comm')).toEqual([
      `{"user_id":"42","select_date":"${TODAY}","for_time":"video","id":17}`,
    ]);
    expect(store.date).toBe(TODAY);
    expect(screen.getByText('Dr. Ilsa Marwen')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Hospital/Clinic: Lake Clinic, Pune')).toBeTruthy();
    expect(screen.getByText('0 Years')).toBeTruthy();
    expect(within(screen.getByTestId('rating')).getByText('4.5')).toBeTruthy();
    expect(screen.queryByText(/^Booking Charge is/)).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(proceedDisabled()).toBe(true);
  });

  // The value 'free' takes the place of chat and video but not of normal.
  it.each([
    ['video', '', 'video'],
    ['chat', '', 'chat'],
    ['normal', '', 'normal'],
    ['chat', 'free', 'free'],
    ['video', 'free', 'free'],
    // a clinic visit begun after a free consultation still asks for clinic slots
    ['normal', 'free', 'normal'],
  ])(
    'onlinetype %j with onlinetypes %j asks for_time %j',
    async (onlinetype, onlinetypes, forTime) => {
      api.answer('common_time_slots_comm', slots());
      await open({ onlinetype, onlinetypes });
      await api.waitFor('common_time_slots_comm');
      expect(body(0).for_time).toBe(forTime);
    },
  );

  // The status 0 row still brings a 9:00 AM slot, so the status has to be checked before the list.
  // The last row has a good status and a string where the list should be.
  it.each([
    ['status 1 with no slots', slots()],
    ['status 0', { status: 0, slot: slots('9:00 AM').slot }],
    ['a slot member that is no list', { status: 1, slot: 'none' }],
  ])('%s shows "No Time slots!" and keeps PROCEED off', async (_label, answer) => {
    api.answer('common_time_slots_comm', answer);
    await open();
    expect(await screen.findByText('No Time slots!')).toBeTruthy();
    expect(proceedDisabled()).toBe(true);
  });

  it('enables PROCEED only between a chip tap and the next day tap', async () => {
    // The answers are used in order: the first for the day shown on opening, the second for the
    // day tapped later.
    api.answerOnce('common_time_slots_comm', slots('10:00 AM', '10:30 AM'), slots('4:00 PM'));
    await open({ time: '' });
    fireEvent.click(await screen.findByRole('button', { name: '10:30 AM' }));
    expect(proceedDisabled()).toBe(false);
    expect(store.time).toBe('10:30 AM');
    expect(screen.getByRole('button', { name: '10:30 AM' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: '10:00 AM' }).getAttribute('aria-pressed')).toBe(
      'false',
    );

    // a second tap on the chosen chip leaves it chosen
    fireEvent.click(screen.getByRole('button', { name: '10:30 AM' }));
    expect(screen.getByRole('button', { name: '10:30 AM' }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    fireEvent.click(screen.getByLabelText('2026-03-13'));
    expect(proceedDisabled()).toBe(true);
    expect(store.date).toBe('2026-03-13');
    // The day tap drops the choice on screen but leaves the old time in store, so whether PROCEED
    // is enabled cannot be read from store.time.
    expect(store.time).toBe('10:30 AM');
    fireEvent.click(await screen.findByRole('button', { name: '4:00 PM' }));
    expect(proceedDisabled()).toBe(false);
    expect(body(1).select_date).toBe('2026-03-13');

    fireEvent.click(proceedButton());
    await expectRoute('AskConfirmation');
    // The booking fields hold the second day with its own slot, not the 10:30 AM chosen for the
    // first day.
    expect(store.hbooking_date).toBe('2026-03-13');
    expect(store.hbooking_time).toBe('4:00 PM');
  });

  it('draws a pre-selected slot chosen but does not count it until tapped', async () => {
    api.answer('common_time_slots_comm', {
      status: 1,
      slot: [{ time: '11:00 AM', is_selected: 'Y' }],
    });
    // The marker 'earlier' would be overwritten if the pre-selected slot were treated as a tap.
    await open({ time: 'earlier' });
    const chip = await screen.findByRole('button', { name: '11:00 AM' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(proceedDisabled()).toBe(true);
    expect(store.time).toBe('earlier');
  });

  it('drops an answer for a day that is no longer chosen', async () => {
    // Three requests stay open: one from opening and one from each day tap.
    api.hold('common_time_slots_comm');
    await open();
    await api.waitFor('common_time_slots_comm', 1);
    fireEvent.click(screen.getByLabelText('2026-03-12'));
    fireEvent.click(screen.getByLabelText('2026-03-14'));
    await api.waitFor('common_time_slots_comm', 3);
    const [today, first, second] = api.pending('common_time_slots_comm');
    // The answers are released newest first, so the two outdated ones arrive last and would
    // replace 6:00 PM if they were applied. Each act lets React finish its updates before the next
    // release.
    await act(() => second.release(slots('6:00 PM')));
    await act(() => first.release(slots('8:00 AM')));
    await act(() => today.release(slots('9:00 AM')));
    expect(await screen.findByRole('button', { name: '6:00 PM' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '8:00 AM' })).toBeNull();
    expect(screen.queryByRole('button', { name: '9:00 AM' })).toBeNull();
    expect(store.date).toBe('2026-03-14');
  });

  it.each([
    ['a transport failure', DROP],
    ['an HTML page', HTML],
    ['a malformed answer', MALFORMED],
  ])('after a day tap shows no chip of the day before on %s, and logs it', async (_l, bad) => {
    api.answerOnce('common_time_slots_comm', slots('10:00 AM'), bad);
    await open();
    // Choosing a chip first makes sure the failed day also takes away an existing choice, not just
    // the chips.
    fireEvent.click(await screen.findByRole('button', { name: '10:00 AM' }));
    fireEvent.click(screen.getByLabelText('2026-03-12'));
    // The log entry shows that the bad answer has been dealt with; the missing chip alone could
    // also mean that the request is still open.
    await waitFor(() =>
      expect(logLines.some((l) => l.includes('common_time_slots_comm'))).toBe(true),
    );
    expect(screen.queryByRole('button', { name: '10:00 AM' })).toBeNull();
    expect(screen.getByText('No Time slots!')).toBeTruthy();
    expect(proceedDisabled()).toBe(true);
    expect(store.date).toBe('2026-03-12');
  });

  it('shows no chip of the day before while the tapped day is asked for', async () => {
    api.answerOnce('common_time_slots_comm', slots('10:00 AM'));
    await open();
    await screen.findByRole('button', { name: '10:00 AM' });
    // The hold starts after the first answer is drawn, so it catches just the request sent by the
    // day tap.
    api.hold('common_time_slots_comm');
    fireEvent.click(screen.getByLabelText('2026-03-12'));
    // There is no wait here on purpose: the tap itself must clear the chips, before any answer
    // comes.
    expect(screen.queryByRole('button', { name: '10:00 AM' })).toBeNull();
    // The count of 2 includes the request already answered, while the pending list has one entry,
    // hence index 0 below.
    await api.waitFor('common_time_slots_comm', 2);
    await act(() => api.pending('common_time_slots_comm')[0].release(slots('5:00 PM')));
    expect(await screen.findByRole('button', { name: '5:00 PM' })).toBeTruthy();
  });

  it('asks for a past day from the week before like any other', async () => {
    api.answer('common_time_slots_comm', slots());
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    // 2 March is the Monday of the week before, nine days before the fixed today.
    fireEvent.click(await screen.findByLabelText('2026-03-02'));
    await api.waitFor('common_time_slots_comm', 2);
    expect(body(1).select_date).toBe('2026-03-02');
  });

  it('refuses PROCEED for a slot with an empty label', async () => {
    api.answer('common_time_slots_comm', slots(''));
    await open();
    // The slot has no label to search for, so the missing "No Time slots!" message is the sign
    // that it has arrived. The tap then goes through its test id.
    await waitFor(() => expect(screen.queryByText('No Time slots!')).toBeNull());
    fireEvent.click(screen.getByTestId('slot-0'));
    // Choosing the slot enables the button even though its label is empty; the refusal comes on
    // the tap, with a message and no change of route.
    expect(proceedDisabled()).toBe(false);
    fireEvent.click(proceedButton());
    expect(await screen.findByText('Please select date and time')).toBeTruthy();
    await expectRoute('BookingDetailFinal');
  });

  it('survives bad slot answers', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'common_time_slots_comm',
      good: slots('10:00 AM'),
      // Opening the screen already sends the slot request, so the scenario needs no tap.
      scenario: async () => {
        await open();
      },
    });
  });
});
