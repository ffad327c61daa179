/*
 * Runs the lenient schemas over good and bad input and pins what each lets through. The first
 * block covers single members, where a value of the wrong form reads as absent or as its filler.
 * The second covers whole records and lists, where a bad member costs that member alone but a
 * non-object costs the whole record.
 */
import { describe, expect, it } from 'vitest';
import {
  filled,
  isCode,
  looseRecord,
  read,
  record,
  rows,
  scalar,
  text,
  texts,
  whole,
  plainText,
} from './read';

/**
 * None of these is a text or finite number. `['1']` and `true` are here because plain coercion
 * would turn them into "1" and 1.
 */
const HOSTILE: unknown[] = [NaN, Infinity, -Infinity, null, undefined, true, [], ['1'], { x: 1 }];

describe('lenient members', () => {
  it.each<[string, (v: unknown) => unknown, Array<[unknown, unknown]>]>([
    [
      'scalar',
      (v) => read(scalar, v),
      [
        ['7', '7'],
        [7, 7],
        [0, 0],
        ['', ''],
        ...HOSTILE.map((v): [unknown, unknown] => [v, undefined]),
      ],
    ],
    [
      'text',
      (v) => read(text, v),
      [['Kochi', 'Kochi'], [4.5, '4.5'], ...HOSTILE.map((v): [unknown, unknown] => [v, undefined])],
    ],
    [
      'plain text',
      (v) => read(plainText, v),
      [
        ['https://a.example', 'https://a.example'],
        [4, undefined],
        [null, undefined],
      ],
    ],
    [
      'texts',
      (v) => read(texts, v),
      [
        [
          ['a', 1, null, 'b', ['c']],
          ['a', 'b'],
        ],
        [[], []],
        ['a', undefined],
        [null, undefined],
      ],
    ],
    [
      'whole, or 0',
      (v) => read(filled(whole, 0), v),
      [
        [4.7, 4],
        ['4.7', 4],
        [' 3 ', 3],
        [-2.5, -2],
        ['', 0],
        ['  ', 0],
        ['four', 0],
        ...HOSTILE.map((v): [unknown, unknown] => [v, 0]),
      ],
    ],
    [
      'a code',
      (v) => read(isCode(1), v),
      [
        [1, true],
        ['1', true],
        ['01', false],
        [0, false],
        [undefined, false],
      ],
    ],
  ])('%s', (_label, readOne, cases) => {
    // The input is passed as the message, so a failure names the case within its table row.
    for (const [input, wanted] of cases) expect(readOne(input), String(input)).toEqual(wanted);
  });
});

describe('records', () => {
  // Same two members, opposite policies: `loose` omits what it cannot read and keeps undeclared
  // members, `strict` fills the gaps and drops the undeclared.
  const loose = looseRecord({ id: scalar, name: text });
  const strict = record({ id: filled(scalar, ''), name: filled(text, '') });

  it.each<[string, unknown, unknown, unknown]>([
    [
      'members of their types',
      { id: 3, name: 4, extra: [1] },
      { id: 3, name: '4', extra: [1] },
      { id: 3, name: '4' },
    ],
    [
      'members of no type are left out, not kept as undefined',
      { id: NaN, name: null, extra: null },
      { extra: null },
      { id: '', name: '' },
    ],
    ['missing members', {}, {}, { id: '', name: '' }],
  ])('%s', (_label, input, asLoose, asStrict) => {
    // `toEqual` would overlook a key holding undefined; the strict form proves the key is gone.
    expect(read(loose, input)).toStrictEqual(asLoose);
    expect(read(strict, input)).toStrictEqual(asStrict);
  });

  it.each([null, 'x', 7, [], [{ id: 1 }]])('%j is no record', (input) => {
    expect(read(loose, input)).toBeUndefined();
    expect(read(strict, input)).toBeUndefined();
  });

  it('a list keeps the rows that are records, in order; anything else has none', () => {
    const list = rows(loose);
    // `{ id: null, b: 2 }` stays as a row without its `id`, while null, 3, "x" and the empty array
    // are dropped whole.
    expect(list.parse([null, { id: 1 }, 3, 'x', [], { id: null, b: 2 }])).toStrictEqual([
      { id: 1 },
      { b: 2 },
    ]);
    // An object with index keys is still not an array, so it has no rows.
    for (const v of ['not a list', null, undefined, { 0: { id: 1 } }])
      expect(list.parse(v)).toEqual([]);
  });

  it('a record read twice reads the same', () => {
    const once = read(loose, { id: '5', name: 'A', kept: { deep: true } });
    expect(read(loose, once)).toStrictEqual(once);
  });
});
