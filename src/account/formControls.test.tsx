/*
 * Tests the plain functions behind the forms' date field and drop-down: which typed days count and
 * which lookup rows become choices.
 */
import { describe, expect, it } from 'vitest';
import { choicesOf, isPickableDay } from './formControls';

// Both limits are inclusive. 2023-02-29 fails because `Date` rolls it over to 1 March, which no
// longer matches the typed text.
describe('isPickableDay', () => {
  it.each([
    ['1950-01-01', undefined, true],
    ['1949-12-31', undefined, false],
    ['2031-01-05', undefined, true],
    ['2031-01-05', '2026-12-28', false],
    ['2026-12-28', '2026-12-28', true],
    ['2023-02-29', undefined, false],
    ['2024-02-29', undefined, true],
    ['1990-2-3', undefined, false],
    ['1990-02-03x', undefined, false],
    ['', undefined, false],
  ])('%s with latest %s → %s', (day, latest, ok) => {
    expect(isPickableDay(day, '1950-01-01', latest)).toBe(ok);
  });
});

describe('choicesOf', () => {
  it('keeps rows with a name, as label and id, and skips anything else', () => {
    const rows = [
      { id: 1, name: 'Father' },
      null,
      'x',
      [],
      { id: 2 },
      { id: '3', name: 7 },
      { name: 'Son' },
    ];
    // A row without an id stays, with an undefined value, while `{ id: 2 }` goes because its name
    // reads as empty.
    expect(choicesOf(rows, 'name')).toEqual([
      { label: 'Father', value: 1 },
      { label: '7', value: '3' },
      { label: 'Son', value: undefined },
    ]);
    expect(choicesOf({ not: 'a list' }, 'name')).toEqual([]);
  });
});
