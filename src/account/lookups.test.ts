/*
 * Checks how `choicesOf` filters unknown rows: a missing name drops the row, a missing id does
 * not, and a number as name becomes text.
 */
import { describe, expect, it } from 'vitest';
import { choicesOf } from './lookups';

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
    expect(choicesOf(rows, 'name')).toEqual([
      { label: 'Father', value: 1 },
      { label: '7', value: '3' },
      { label: 'Son', value: undefined },
    ]);
    // Something other than a list gives no choices instead of throwing.
    expect(choicesOf({ not: 'a list' }, 'name')).toEqual([]);
  });
});
