/*
 * Drives the date field through the fake picker and reads back two things: the text the field
 * shows, and the day and limits it asked the picker for, kept in pickRequests. Most cases draw it
 * inside a small form that holds the text; the untouched-field case passes a mock instead, to
 * prove that a cancel reports nothing.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import DateField from './DateField';
import type { DayForm } from '../app/dates';
import { pickRequests } from '../platform/datePicker/fake';
import { pickDate } from '../test/pickDate';

/**
 * The field shows only the value it is handed, so something has to store what onChange reports.
 * The given text seeds the state on the first render alone; a rerender keeps what was picked.
 */
function Form(props: { given: string; form: DayForm; earliest?: string; latest?: string }) {
  const [text, setText] = useState(props.given);
  return (
    <DateField
      label="Date of Birth"
      value={text}
      onChange={setText}
      form={props.form}
      earliest={props.earliest}
      latest={props.latest}
    />
  );
}

const shown = () => screen.getByLabelText('Date of Birth').textContent;

// Runs after a failed test as well, so a faked clock cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('DateField', () => {
  it.each<[DayForm, string]>([
    ['YYYY-MM-DD', '1990-08-01'],
    ['DD-MM-YYYY', '01-08-1990'],
  ])('writes a picked day in the form %s', async (form, text) => {
    render(<Form given="" form={form} />);
    await pickDate('Date of Birth', '1990-08-01');
    expect(shown()).toBe(text);
  });

  // Each row holds the given text, the form for writing and the day to open on. 21/08/1990 is in
  // neither form, so it names no day, yet it must still be shown as it stands.
  it.each<[string, DayForm, string | undefined]>([
    ['1990-08-21', 'DD-MM-YYYY', '1990-08-21'],
    ['21-08-1990', 'DD-MM-YYYY', '1990-08-21'],
    ['21/08/1990', 'DD-MM-YYYY', undefined],
    ['', 'YYYY-MM-DD', undefined],
  ])(
    'an untouched field keeps its given text %j (a cancelled picker too)',
    async (given, form, openOn) => {
      const onChange = vi.fn();
      render(<DateField label="Date of Birth" value={given} onChange={onChange} form={form} />);
      expect(shown()).toBe(given);
      await pickDate('Date of Birth', null);
      expect(shown()).toBe(given);
      expect(onChange).not.toHaveBeenCalled();
      // The picker opens on the day the text names, in either form, or on today.
      expect(pickRequests[0].day).toBe(openOn);
    },
  );

  it('offers days from its earliest to today, today taken when the field is drawn', async () => {
    // Only Date is faked, so the timers that asynchronous steps may wait on keep running. Months
    // count from 0: the clock stands at 10 March, one minute before midnight.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59));
    const { rerender } = render(
      <Form given="" form="YYYY-MM-DD" earliest="1950-01-01" latest="today" />,
    );
    await pickDate('Date of Birth', '2026-03-11');
    expect(pickRequests[0]).toMatchObject({ earliest: '1950-01-01', latest: '2026-03-10' });
    expect(shown()).toBe('');

    // Two minutes on, it is 11 March. The rerender draws the field again, which moves "today" on
    // and lets the day refused before be picked.
    vi.setSystemTime(new Date(2026, 2, 11, 0, 1));
    rerender(<Form given="" form="YYYY-MM-DD" earliest="1950-01-01" latest="today" />);
    await pickDate('Date of Birth', '2026-03-11');
    expect(pickRequests[1]).toMatchObject({ earliest: '1950-01-01', latest: '2026-03-11' });
    expect(shown()).toBe('2026-03-11');
  });

  it('without a latest limit offers future days', async () => {
    render(<Form given="" form="YYYY-MM-DD" earliest="1950-01-01" />);
    await pickDate('Date of Birth', '2031-01-05');
    expect(pickRequests[0].latest).toBeUndefined();
    expect(shown()).toBe('2031-01-05');
  });
});
