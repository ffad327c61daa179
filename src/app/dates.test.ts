/*
 * Pins down how day texts are read, written and held within limits. The tables pair each input
 * with its expected result, covering both layouts, leap days and the edges of a range.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, readDay, writeDay } from './dates';

describe('readDay', () => {
  it.each([
    ['1990-08-21', '1990-08-21'],
    ['21-08-1990', '1990-08-21'],
    ['2024-02-29', '2024-02-29'],
    ['29-02-2023', null],
    ['1990-04-31', null],
    ['1990-8-21', null],
    ['21/08/1990', null],
    ['1990-08-21 ', null],
    ['', null],
  ])('%j names %s', (text, day) => {
    expect(readDay(text)).toBe(day);
  });
});

describe('writeDay', () => {
  it.each([
    ['YYYY-MM-DD', '1990-08-01', '1990-08-01'],
    ['DD-MM-YYYY', '1990-08-01', '01-08-1990'],
  ] as const)('in %s writes %s as %s', (form, day, text) => {
    expect(writeDay(day, form)).toBe(text);
    // Reading the text back must give the day again, so "01-08-1990" returns as "1990-08-01" with
    // day and month unswapped.
    expect(readDay(text)).toBe(day);
  });
});

describe('clampDay', () => {
  const limits = { earliest: '1950-01-01', latest: '2026-05-04' };
  // Both limits are themselves allowed; one day beyond either gives that limit.
  it.each([
    ['1949-12-31', '1950-01-01'],
    ['1950-01-01', '1950-01-01'],
    ['1990-08-21', '1990-08-21'],
    ['2026-05-05', '2026-05-04'],
  ])('%s → %s', (day, clamped) => {
    expect(clampDay(day, limits)).toBe(clamped);
  });

  it('without limits keeps any day', () => {
    expect(clampDay('2099-01-01', {})).toBe('2099-01-01');
  });
});
