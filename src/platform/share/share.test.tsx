import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { shareAdapter } from './adapter.web';
import { DialogHost } from '../dialogs';

const nav = window.navigator as unknown as { share?: unknown };

afterEach(() => {
  Reflect.deleteProperty(nav, 'share');
  Reflect.deleteProperty(nav, 'clipboard');
  vi.restoreAllMocks();
});

describe('web share', () => {
  it('uses the browser’s share sheet where there is one', async () => {
    const shareFn = vi.fn(async () => undefined);
    nav.share = shareFn;
    await shareAdapter.share('hello', 'Share this app via....');
    expect(shareFn).toHaveBeenCalledWith({ text: 'hello', title: 'Share this app via....' });
    await shareAdapter.share('hello', 'Share this Doctor via...', 'https://play.example/q');
    expect(shareFn).toHaveBeenLastCalledWith({
      text: 'hello',
      title: 'Share this Doctor via...',
      url: 'https://play.example/q',
    });
  });

  it('else copies the text and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
    render(<DialogHost />);
    await shareAdapter.share('hello');
    expect(writeText).toHaveBeenCalledWith('hello');
    expect(await screen.findByText('Copied to the clipboard')).toBeTruthy();
  });

  it('a cancelled sheet is no error', async () => {
    nav.share = async () => {
      throw new DOMException('cancelled', 'AbortError');
    };
    await expect(shareAdapter.share('hello')).resolves.toBeUndefined();
  });
});
