/*
 * Feeds the web back-key adapter synthetic key and `popstate` events and counts the presses that
 * come out. Each test goes through `attach`, which keeps the undo it gets back, so the clean-up
 * after the test takes the window listeners off before the next test adds its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKeyAdapter } from './adapter.web';

/**
 * Starts as a no-op so that the clean-up can call it even when nothing was attached.
 */
let detach = () => {};
const attach = (press: () => void) => (detach = backKeyAdapter.attach(press));
afterEach(() => {
  detach();
  document.body.replaceChildren();
  // The flag sits on the document element that the tests share; left there, it would stop the next
  // `popstate` from putting the history entry back.
  delete document.documentElement.dataset.appLeft;
});

describe('the back key in the browser', () => {
  it('Escape presses the back key, and its keyup reaches no other listener', () => {
    const press = vi.fn();
    attach(press);
    const other = vi.fn();
    document.body.addEventListener('keyup', other);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    // A key the adapter lets through shows that the body listener does hear keyups.
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(other.mock.calls.map(([e]) => (e as KeyboardEvent).key)).toEqual(['a']);
    document.body.removeEventListener('keyup', other);
  });

  it('Escape presses it also in a text field that keeps its keys to itself', () => {
    const press = vi.fn();
    attach(press);
    const field = document.createElement('input');
    // Stops the key on its way up only; the adapter listens on the window in the capture phase, so
    // it has run by then.
    field.addEventListener('keydown', (e) => e.stopPropagation());
    document.body.appendChild(field);
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'x', bubbles: true }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the app', false, true],
    ['once the app has left', true, false],
  ])('the browser back button presses it %s; the way back is kept: %s', (_l, left, kept) => {
    const press = vi.fn();
    attach(press);
    expect(window.history.state).toEqual({ quelvoraBack: true });
    if (left) document.documentElement.dataset.appLeft = 'true';
    // A dispatched `popstate` does not move the history, so the state of the page's own entry is
    // set by hand.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(window.history.state !== null).toBe(kept);
  });
});
