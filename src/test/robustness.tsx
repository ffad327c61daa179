import { setImmediate as nextTurn } from 'node:timers';
import { act, cleanup, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { DROP, HTML, installFakeApi, type FakeAnswer, type FakeApi } from './fakeApi';
import { installFakePlatform } from './fakePlatform';

/**
 * Answers a screen must survive: members missing, null where a list is read, wrong types,
 * a refusal as number or text, an HTML page and a dropped connection.
 */
export const BAD_ANSWERS: Array<[string, FakeAnswer]> = [
  ['empty object', {}],
  ['status only', { status: 1 }],
  ['every member null', 'nulls'],
  ['every member a wrong type', 'wrong-types'],
  ['rows of the wrong shape', 'bad-rows'],
  ['status 0', { status: 0 }],
  ['status "0"', { status: '0' }],
  ['HTML page', HTML],
  ['dropped connection', DROP],
];

/** Replaces each member of a good answer by null, a wrong type, or rows that are not records. */
function variant(kind: string, good: Record<string, unknown>): FakeAnswer {
  const out: Record<string, unknown> = { status: good.status ?? 1 };
  // An endpoint that reports success in `result` keeps it, so its members are read.
  if ('result' in good) out.result = good.result;
  for (const [k, v] of Object.entries(good)) {
    if (k === 'status' || k === 'result') continue;
    if (kind === 'nulls') out[k] = null;
    else if (kind === 'wrong-types')
      out[k] = Array.isArray(v) ? 'not a list' : typeof v === 'object' ? 7 : { x: 1 };
    else if (kind === 'bad-rows') out[k] = Array.isArray(v) ? [null, 3, 'x', [], { id: null }] : v;
  }
  return out;
}

/**
 * Lets what an answer sets off run: its reading and handlers are promise steps, seen through by a
 * few turns of the event loop (real ones, also under fake timers), after the timers due at once
 * (on a fake clock, those due in the next 30 ms).
 */
async function settle(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(30);
    else await new Promise((done) => setTimeout(done, 1));
    for (let turn = 0; turn < 5; turn++) await new Promise((done) => nextTurn(done));
  });
}

export interface RobustnessCase {
  /** The endpoint whose answer is spoiled. */
  endpoint: string;
  /** A good answer of that endpoint: its members are spoiled one way per case. */
  good: Record<string, unknown>;
  /** Good answers for the screen's other requests. */
  others?: Record<string, unknown>;
  /** Renders the screen and drives it far enough that the spoiled answer is read. */
  scenario: (api: FakeApi) => Promise<void>;
}

/**
 * Runs the scenario once per bad answer and fails on any uncaught error, unhandled rejection or
 * React render error. Call from inside a test.
 */
export async function expectSurvivesBadAnswers({
  endpoint,
  good,
  others = {},
  scenario,
}: RobustnessCase) {
  for (const [label, bad] of BAD_ANSWERS) {
    cleanup();
    installFakePlatform();
    const api = installFakeApi();
    for (const [e, a] of Object.entries(others)) api.answer(e, a);
    api.answer(endpoint, typeof bad === 'string' ? variant(bad, good) : bad);
    const errors: string[] = [];
    const onError = (e: ErrorEvent) => errors.push(String(e.error ?? e.message));
    const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
    const consoleError = console.error;
    console.error = (...args: unknown[]) => errors.push(args.map(String).join(' '));
    window.addEventListener('error', onError);
    process.on('unhandledRejection', onRejection);
    try {
      await scenario(api);
      await waitFor(() => expect(api.calls(endpoint).length).toBeGreaterThan(0));
      await settle();
    } catch (e) {
      errors.push(`scenario failed: ${String(e)}`);
    } finally {
      window.removeEventListener('error', onError);
      process.off('unhandledRejection', onRejection);
      console.error = consoleError;
    }
    expect(errors, `answer "${label}" to ${endpoint}`).toEqual([]);
  }
}
