/*
 * Runs the browser download with `fetch` and the anchor's click replaced. Each click records the
 * link's address and file name in `saved`, which shows what the browser would have been asked to
 * keep while nothing is written. The list is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadAdapter } from './adapter.web';

let saved: Array<{ href: string; download: string }> = [];

beforeEach(() => {
  saved = [];
  URL.createObjectURL = vi.fn(() => 'blob:local/file');
  // A regular function, since an arrow would not get the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    saved.push({ href: this.href, download: this.download });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('web download', () => {
  it('fetches the address by a plain GET and saves the body under the name', async () => {
    const fetchFn = vi.fn(async () => new Response('png-bytes', { status: 200 }));
    vi.stubGlobal('fetch', fetchFn);
    expect(
      await downloadAdapter.toDownloads('http://files.test/a.png', 'quelvora_doc001.png'),
    ).toEqual({ ok: true, path: 'Downloads/quelvora_doc001.png' });
    expect(fetchFn).toHaveBeenCalledWith('http://files.test/a.png', { method: 'GET' });
    expect(saved).toEqual([{ href: 'blob:local/file', download: 'quelvora_doc001.png' }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it.each([
    ['a refused answer', async () => new Response('missing', { status: 404 })],
    ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('saves nothing after %s', async (_label, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const result = await downloadAdapter.toDownloads(
      'http://files.test/a.png',
      'quelvora_doc002.png',
    );
    // The reason is left open because it differs: "HTTP 404" for the first case, "TypeError:
    // Failed to fetch" for the second.
    expect(result.ok).toBe(false);
    expect(saved).toEqual([]);
  });
});
