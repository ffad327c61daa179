/*
 * Checks the browser web view through its iframe, with `fetch` replaced by a stub for posted
 * pages. The cases cover the request as sent, the document put into `srcdoc`, the error pages, and
 * the sandbox permissions that depend on the page's origin.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFrame } from './adapter.web';

const PAGE = 'http://pay.test/quelvora/cc_avenue/c_1/dataFromjson.php';
const BODY = '{"description_syntax":"42|4|video"}';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  return container.querySelector('iframe')!;
}

// Puts the real `fetch` back, so one case's stub cannot answer for another.
afterEach(() => vi.unstubAllGlobals());

describe('the web view in the browser', () => {
  it('posts the body exactly, with no header, and shows the answer sandboxed, its links at the page', async () => {
    const fetch = vi.fn(async () => new Response('<html><head></head><body>Pay now</body></html>'));
    vi.stubGlobal('fetch', fetch);
    const { container } = render(<WebFrame source={{ uri: PAGE, method: 'POST', body: BODY }} />);
    await waitFor(() => expect(frameOf(container).srcdoc).toContain('Pay now'));
    expect(fetch).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({ method: 'POST', body: BODY }),
    );
    // `objectContaining` above would let extra headers pass, so the options of the first call are
    // looked at directly.
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ headers: undefined });
    // The base tag must come straight after the opening head tag, ahead of anything that could
    // hold a relative address.
    expect(frameOf(container).srcdoc).toBe(
      `<html><head><base href="${PAGE}"></head><body>Pay now</body></html>`,
    );
    const sandbox = frameOf(container).getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Without this permission the browser gives the posted page an opaque origin, cut off from the
    // app's storage and document.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it.each([
    [
      'an error status with its own page',
      async () => new Response('<p>Gateway down</p>', { status: 502 }),
      'Gateway down',
    ],
    ['an error status with no page', async () => new Response('', { status: 500 }), 'HTTP 500'],
    [
      'a failed load',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Webpage not available',
    ],
  ])('shows an error page in the frame for %s, not a blank one', async (_label, answer, shown) => {
    // The answers either resolve with an error status or reject, so both the `then` and the
    // `catch` path must end in a document.
    vi.stubGlobal('fetch', vi.fn(answer));
    const { container } = render(<WebFrame source={{ uri: PAGE, method: 'POST', body: BODY }} />);
    await waitFor(() => expect(frameOf(container).srcdoc).toContain(shown));
  });

  // The relative address resolves against the test page and so counts as the app's own origin,
  // which loses `allow-same-origin`; the absolute one on another host keeps it.
  it.each([
    ["a page of the app's own origin", '/site/embed/abc', false],
    ['a page of another origin', 'https://video.test/embed/abc', true],
  ])('loads %s in a sandbox; it keeps its own origin: %s', (_label, uri, own) => {
    const { container } = render(<WebFrame source={{ uri }} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe(uri);
    expect(frame.getAttribute('sandbox')!.split(' ').includes('allow-same-origin')).toBe(own);
  });
});
