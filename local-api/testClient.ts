import { afterAll, beforeAll } from 'vitest';
import { startLocalApi, type LocalApi, type LocalApiOptions } from './server';

/**
 * Starts local-api for the test file and gives the calls its tests make: an endpoint by JSON
 * POST and a test-only control route. Options may be computed when the server starts.
 */
export function startLocalApiForFile(options: LocalApiOptions | (() => LocalApiOptions) = {}) {
  let api: LocalApi | undefined;
  beforeAll(async () => {
    api = await startLocalApi({
      samplePassword: 'sample-pw',
      testControl: true,
      ...(typeof options === 'function' ? options() : options),
    });
  });
  afterAll(() => api?.close());
  const started = (): LocalApi => {
    if (!api) throw new Error('local-api is not started yet');
    return api;
  };
  return {
    get api() {
      return started();
    },
    post: (endpoint: string, body: unknown) =>
      fetch(`${started().url}/quelvora/api/${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json()),
    control: (name: string, body: unknown) =>
      fetch(`${started().url}/__test/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json()),
  };
}
