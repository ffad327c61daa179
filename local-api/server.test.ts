import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { safeJoin } from './server';
import { startLocalApiForFile } from './testClient';

const local = startLocalApiForFile(() => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  return { distDir: dist };
});
const { control } = local;
// Raw answers: some cases read the page or text, not JSON.
const post = (endpoint: string, body: unknown) =>
  fetch(`${local.api.url}/quelvora/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('local-api', () => {
  it('serves the app, and the app page for a route path', async () => {
    expect(await (await fetch(`${local.api.url}/`)).text()).toBe('<html>app</html>');
    expect(await (await fetch(`${local.api.url}/Login`)).text()).toBe('<html>app</html>');
  });

  it('answers lookups and records what was sent', async () => {
    const answer = await (await post('state_list', { key: 'state' })).json();
    expect(answer.status).toBe(1);
    expect(answer.list.length).toBeGreaterThan(2);
    const { requests } = await control('requests', { endpoint: 'state_list' });
    expect(requests.at(-1).raw).toBe('{"key":"state"}');
  });

  it('answers GET settings without a body', async () => {
    const answer = await (await fetch(`${local.api.url}/quelvora/api/settings`)).json();
    expect(answer).toMatchObject({ status: 1, play_store_url: expect.any(String) });
  });

  it.each([
    ['status0', (r: Response) => r.json().then((a) => expect(a).toEqual({ status: 0 }))],
    ['html', (r: Response) => r.text().then((t) => expect(t).toContain('<html>'))],
    ['malformed', (r: Response) => r.text().then((t) => expect(() => JSON.parse(t)).toThrow())],
  ])('makes the next answer fail as %s, once', async (kind, check) => {
    await control('fault', { endpoint: 'relationships', kind });
    await check(await post('relationships', { key: 'relation' }));
    expect((await (await post('relationships', { key: 'relation' })).json()).status).toBe(1);
  });

  it('drops the connection when asked', async () => {
    await control('fault', { endpoint: 'city_list', kind: 'drop' });
    await expect(post('city_list', { state_id: '1' })).rejects.toThrow();
  });

  it.each(['../etc/passwd', '..%2F..%2Fetc%2Fpasswd', 'a/../../b', '%00'])(
    'keeps %s inside its folder',
    (p) => {
      expect(safeJoin('/srv/uploads', p)).toBeNull();
    },
  );
});
