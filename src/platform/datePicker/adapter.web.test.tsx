/*
 * Drives the web date picker the way a user does: each test opens it through open(), taps buttons
 * found by their accessible names, and checks the screen or the day the promise settled with.
 * open() mounts the host, sends the request to the adapter and waits for the calendar card, so a
 * test can tap at once. The answer is read only after Confirm, a cancel or a newer request,
 * because the promise stays pending until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DatePickerHost, datePickerAdapter } from './adapter.web';
import type { DatePickRequest } from './index';
import { pressBack } from '../backKey/fake';

/** Shows the web picker for a request; `answer` settles with what it resolved. */
async function open(request: DatePickRequest) {
  render(<DatePickerHost />);
  let answer: string | null | undefined;
  // Not awaited here: the promise settles only once the test confirms or cancels, so waiting at
  // this point would hang.
  const done = datePickerAdapter.pick(request).then((day) => (answer = day));
  await screen.findByTestId('date-picker-card');
  return {
    answer: async () => {
      // Waiting inside act also flushes the host's re-render, so a test can check right afterwards
      // that the picker has gone.
      await act(() => done);
      return answer;
    },
  };
}

/**
 * Finds month arrows and years as well as days, since all are buttons with an accessible name. A
 * string must match the whole name, so '3 August 1990' does not also find '23 August 1990'.
 */
const day = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.click(day(name));
const disabled = (name: string) => day(name).getAttribute('aria-disabled') === 'true';

// The calendar's chunk loads with the first picker shown; loaded once here, no test waits on it.
beforeAll(() => import('./DatePickerCard'), 60000);

afterEach(() => {
  // One test fakes Date; the real clock has to be back before the next one starts.
  vi.useRealTimers();
});

describe('the web date picker', () => {
  it('opens on the held day and confirms the day tapped', async () => {
    const picker = await open({ day: '1990-08-21' });
    expect(screen.getByText('August 1990')).toBeTruthy();
    expect(day('21 August 1990').getAttribute('aria-pressed')).toBe('true');
    tap('3 August 1990');
    // Turning the page changes only the month on view: the day tapped in August is still the one
    // confirmed from September.
    tap('Next month');
    expect(screen.getByText('September 1990')).toBeTruthy();
    fireEvent.click(screen.getByText('Confirm'));
    expect(await picker.answer()).toBe('1990-08-03');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('offers only the days within its limits', async () => {
    const picker = await open({ day: '1990-08-21', earliest: '1990-08-10', latest: '1990-08-25' });
    // Both limits are themselves allowed: the 10th and 25th can be tapped, the 9th and 26th
    // cannot.
    expect(['9', '10', '25', '26'].map((d) => [d, disabled(`${d} August 1990`)])).toEqual([
      ['9', true],
      ['10', false],
      ['25', false],
      ['26', true],
    ]);
    // Both limits fall in August 1990, so there is no month to turn to on either side.
    expect([disabled('Previous month'), disabled('Next month')]).toEqual([true, true]);
    // A tap on a disabled day changes nothing, so Confirm still answers with the held 21st.
    tap('26 August 1990');
    fireEvent.click(screen.getByText('Confirm'));
    expect(await picker.answer()).toBe('1990-08-21');
  });

  it.each<[string, DatePickRequest, string]>([
    ['a held day before the earliest', { day: '1940-05-05', earliest: '1950-01-01' }, '1950-01-01'],
    ['a held day after the latest', { day: '2031-01-05', latest: '2026-03-10' }, '2026-03-10'],
    ['no held day: today', { earliest: '1950-01-01' }, '2026-03-10'],
    ['no held day, today beyond the latest', { latest: '2001-02-03' }, '2001-02-03'],
  ])('opens on the nearest day it offers: %s', async (_case, request, opened) => {
    // Only Date is faked. The real timers keep running, which the wait for the card in open()
    // relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March and today becomes 2026-03-10.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
    const picker = await open(request);
    // Confirming without a tap shows that the day opened on is already selected, not merely in
    // view.
    fireEvent.click(screen.getByText('Confirm'));
    expect(await picker.answer()).toBe(opened);
  });

  it.each<[string, DatePickRequest, string, string]>([
    ['keeps month and day', { day: '1990-08-21', earliest: '1960-01-01' }, '1962', '1962-08-21'],
    [
      'ends a 29 February in a short year on the 28th',
      { day: '2024-02-29', latest: '2030-01-01' },
      '2023',
      '2023-02-28',
    ],
    [
      'keeps within the limits',
      { day: '2025-06-15', earliest: '1950-01-01', latest: '2026-03-10' },
      '2026',
      '2026-03-10',
    ],
  ])('the year list %s', async (_case, request, year, picked) => {
    const picker = await open(request);
    tap('Choose year');
    // Choosing a year moves the selected day itself: 2025-06-15 becomes 2026-06-15, which is past
    // the latest day, so 2026-03-10 is answered.
    tap(year);
    fireEvent.click(screen.getByText('Confirm'));
    expect(await picker.answer()).toBe(picked);
  });

  it('lists the years from the earliest to the latest', async () => {
    await open({ day: '1990-08-21', earliest: '1950-01-01', latest: '2026-03-10' });
    tap('Choose year');
    const years = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The other buttons on the card have labels too; only labels of exactly four digits are years.
    const listed = years.filter((y) => /^\d{4}$/.test(y ?? ''));
    // Both end years are listed: 2026 - 1950 + 1 = 77.
    expect([listed[0], listed.at(-1), listed.length]).toEqual(['1950', '2026', 77]);
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a touch outside', () => fireEvent.click(screen.getByLabelText('Close date picker'))],
    ['the back key', () => act(() => pressBack())],
  ])('%s closes it with no day', async (_way, close) => {
    const picker = await open({ day: '1990-08-21' });
    // A day is tapped first to show that a selection is dropped unless it is confirmed.
    tap('3 August 1990');
    close();
    expect(await picker.answer()).toBeNull();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('a newer request cancels the one still showing', async () => {
    const first = await open({ day: '1990-08-21' });
    let second: string | null | undefined;
    await act(async () => {
      void datePickerAdapter.pick({ day: '2001-02-03' }).then((d) => (second = d));
    });
    expect(await first.answer()).toBeNull();
    await screen.findByText('February 2001');
    fireEvent.click(screen.getByText('Confirm'));
    // The answer arrives in a promise callback, so this empty act lets it run before `second` is
    // read.
    await act(async () => {});
    expect(second).toBe('2001-02-03');
  });
});
