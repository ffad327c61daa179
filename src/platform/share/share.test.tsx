/*
 * Runs the web share adapter against a browser navigator whose share and clipboard members the
 * tests put in place themselves. The expected outcomes form a ladder: the browser's sheet first,
 * then a copy of the text with a notice, then a notice that nothing was shared. Notices are looked
 * up on the screen, so the tests that expect one render DialogHost before they share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { COPIED, NOT_SHARED, shareAdapter } from './adapter.web';
import { DialogHost } from '../dialogs';

const nav = window.navigator as unknown as { share?: unknown };

function clipboard(writeText: (t: string) => Promise<void>) {
  // Without configurable the property could not be deleted after the test, and the next test would
  // still find this clipboard.
  Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

afterEach(() => {
  Reflect.deleteProperty(nav, 'share');
  Reflect.deleteProperty(nav, 'clipboard');
  vi.restoreAllMocks();
});

describe('web share', () => {
  it('uses the browser’s share sheet where there is one', async () => {
    const shareFn = vi.fn(async () => undefined);
    nav.share = shareFn;
    const writeText = clipboard(vi.fn(async () => undefined));
    await shareAdapter.share('hello', 'Share this app via....');
    expect(shareFn).toHaveBeenCalledWith({ text: 'hello', title: 'Share this app via....' });
    await shareAdapter.share('hello', 'Share this Doctor via...', 'https://play.example/q');
    expect(shareFn).toHaveBeenLastCalledWith({
      text: 'hello',
      title: 'Share this Doctor via...',
      url: 'https://play.example/q',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    [
      'a sheet that fails',
      async () => {
        throw new DOMException('not allowed', 'NotAllowedError');
      },
    ],
  ])('with %s copies the text and says so once', async (_label, sheet) => {
    nav.share = sheet;
    const writeText = clipboard(vi.fn(async () => undefined));
    render(<DialogHost />);
    await shareAdapter.share('hello', 'Share this Doctor via...', 'https://play.example/q');
    // Only the text is expected on the clipboard; title and link are left out of the copy.
    expect(writeText).toHaveBeenCalledExactlyOnceWith('hello');
    expect(await screen.findAllByText(COPIED)).toHaveLength(1);
  });

  it.each([
    ['refuses the copy', () => clipboard(async () => Promise.reject(new Error('denied')))],
    ['has no clipboard', () => undefined],
  ])('a browser that %s says it could not share', async (_label, setUp) => {
    // The second case installs nothing and relies on the clean-up above having removed an earlier
    // test's clipboard.
    setUp();
    render(<DialogHost />);
    await shareAdapter.share('hello');
    expect(await screen.findByText(NOT_SHARED)).toBeTruthy();
    expect(screen.queryByText(COPIED)).toBeNull();
  });

  it('a closed sheet is no error and copies nothing', async () => {
    nav.share = async () => {
      // AbortError is the name browsers give a share that the user dismissed, which sets it apart
      // from the NotAllowedError above that does lead to a copy.
      throw new DOMException('cancelled', 'AbortError');
    };
    const writeText = clipboard(vi.fn(async () => undefined));
    render(<DialogHost />);
    await expect(shareAdapter.share('hello')).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
