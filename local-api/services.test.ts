/*
 * Checks over HTTP, against a server started for this file, which slots common_time offers for a
 * given date.
 */
import { describe, expect, it } from 'vitest';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile();

/**
 * Builds the date from local calendar parts, since toISOString would give the UTC day. setDate
 * rolls over month ends: offset -1 on 1 March gives February's last day.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('care services', () => {
  it('offers the planned visit’s slots for today and later, none for a past day', async () => {
    const today = await local.post('common_time', { select_date: day(0) });
    expect(today.status).toBe(1);
    expect(today.times[0]).toEqual({ time: '09:00 AM', is_selected: '' });
    expect(await local.post('common_time', { select_date: day(-1) })).toEqual({
      status: 1,
      times: [],
    });
    // Well formed, but no such day exists.
    expect((await local.post('common_time', { select_date: '2026-02-30' })).status).toBe(0);
  });
});
