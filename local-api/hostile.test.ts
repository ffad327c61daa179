import { describe, expect, it } from 'vitest';
import { modules } from './endpoints';
import { startLocalApiForFile } from './testClient';

// Every JSON endpoint, the ones to come included, answers a hostile body with a JSON refusal
// or an answer: never a failure page, and the server goes on answering.

const local = startLocalApiForFile();

const ENDPOINTS = modules
  .flatMap((m) => Object.keys(m.endpoints))
  .filter((n) => !n.startsWith('page:'));
const NAMES = [
  '../../etc/passwd',
  '/etc/passwd',
  'a/../../b.svg',
  'nofolder/x.svg',
  '__proto__',
  'constructor',
  '%00',
  'x'.repeat(5000),
];
const KEYS = [
  'user_id',
  'patient_id',
  'id',
  'booking_id',
  'doctor_id',
  'type',
  'key',
  'image',
  'images',
  'imagess',
  'state',
  'limit_from',
  'select_date',
  'for_time',
  'module',
  'for',
  'pipe',
];

const BODIES: Array<[string, unknown]> = [
  ['null', null],
  ['a list', [1, 2]],
  ['a text', 'x'],
  ['a number', 7],
  ['an empty record', {}],
  ...(
    [
      ['nulls', null],
      ['records', { a: 1 }],
      ['lists', ['101']],
      ['huge numbers', 1e308],
      ['negative numbers', -1],
      ['booleans', true],
    ] as Array<[string, unknown]>
  ).map(([label, v]): [string, unknown] => [
    `${label} for every member`,
    Object.fromEntries(KEYS.map((k) => [k, v])),
  ]),
  ...NAMES.map((name): [string, unknown] => [
    `the name ${name.slice(0, 20)} for every member`,
    { ...Object.fromEntries(KEYS.map((k) => [k, name])), user_id: '101' },
  ]),
];

describe.each(ENDPOINTS)('%s', (endpoint) => {
  it.each(BODIES)('answers %s in JSON', async (_label, body) => {
    const answer = await fetch(`${local.api.url}/quelvora/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBeLessThan(500);
    // The doctor search reports its outcome in `result`, every other endpoint in `status`.
    const parsed = (await answer.json()) as Record<string, unknown>;
    expect(parsed.status ?? parsed.result).toBeDefined();
  });
});
