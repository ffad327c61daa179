/*
 * Runs the web place search against a stubbed global fetch, covering the request address, the
 * reading of answers and the failures. Each test first sets one answer with serve, then calls the
 * adapter and inspects the recorded address, the result or the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFailure } from '../../net/api';
import { logLines } from '../../test/fakePlatform';
import { settings } from '../../app/settings';
import { placeSearchAdapter } from './adapter.web';

const QUERY = { language: 'en', types: '(cities)' };

/**
 * An Error makes fetch reject, a string becomes the raw body, and anything else is sent as JSON.
 * The string case is how a body that does not parse is made.
 */
function serve(answer: unknown | Error, status = 200) {
  const fetch = vi.fn(async (_url: string) => {
    if (answer instanceof Error) throw answer;
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * The base address only matters when PLACES_URL is relative, since URL refuses a relative address
 * without one.
 */
const asked = (fetch: ReturnType<typeof serve>) => new URL(fetch.mock.calls[0][0], 'http://app');

afterEach(() => vi.unstubAllGlobals());

describe('place search over the web service', () => {
  it('asks with the text, language, types and key, and reads the suggestions', async () => {
    const fetch = serve({
      status: 'OK',
      predictions: [
        { place_id: 'a', description: 'Kochi, Kerala, India' },
        { place_id: 'b', name: 'Kollam', description: 7 },
        { description: 'no id' },
        null,
      ],
    });
    // The space in the text checks that it survives encoding into the address and back.
    const rows = await placeSearchAdapter.suggest('Ko chi', QUERY);
    const url = asked(fetch);
    expect(url.pathname).toBe(`${settings.PLACES_URL}autocomplete/json`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: 'Ko chi',
      language: 'en',
      types: '(cities)',
      key: settings.PLACES_KEY,
    });
    // Of four rows two remain: those without an id are dropped. The numeric description 7 is read
    // as undefined, which toEqual treats like an absent field.
    expect(rows).toEqual([
      { place_id: 'a', description: 'Kochi, Kerala, India' },
      { place_id: 'b', name: 'Kollam' },
    ]);
  });

  it('reads a position from the details', async () => {
    const fetch = serve({
      status: 'OK',
      result: { geometry: { location: { lat: 9.9, lng: 76.2 } } },
    });
    expect(await placeSearchAdapter.position('a', 'en')).toEqual({ lat: 9.9, lng: 76.2 });
    expect(Object.fromEntries(asked(fetch).searchParams)).toMatchObject({
      place_id: 'a',
      language: 'en',
      key: settings.PLACES_KEY,
    });
  });

  it('no results is an empty list', async () => {
    serve({ status: 'ZERO_RESULTS', predictions: [] });
    expect(await placeSearchAdapter.suggest('zz', QUERY)).toEqual([]);
  });

  // The set-ups are functions so that fetch is stubbed inside the test itself, not while the table
  // is built.
  it.each([
    ['a refusal', () => serve({ status: 'REQUEST_DENIED', error_message: 'bad key' }), 'suggest'],
    ['an HTML page', () => serve('<html>502</html>', 502), 'suggest'],
    ['a dropped connection', () => serve(new TypeError('Failed to fetch')), 'suggest'],
    ['details without a position', () => serve({ status: 'OK', result: {} }), 'position'],
    [
      'details with a text position',
      () => serve({ status: 'OK', result: { geometry: { location: { lat: '9', lng: '7' } } } }),
      'position',
    ],
  ])('%s rejects, and the logged failure never holds the key', async (_label, setUp, call) => {
    setUp();
    const asking =
      call === 'suggest'
        ? placeSearchAdapter.suggest('Ko', QUERY)
        : placeSearchAdapter.position('a', 'en');
    // Turns the rejection into a value; had the call succeeded, its result would not be an Error
    // and the next check would fail.
    const error = await asking.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    logFailure(error);
    expect(logLines.join('\n')).toContain('place search');
    expect(logLines.join('\n')).not.toContain(settings.PLACES_KEY);
  });
});
