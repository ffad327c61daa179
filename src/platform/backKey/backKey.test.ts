/*
 * Checks that `attachBackKey` turns one Escape keydown into one press and keeps Escape's keyup
 * from the rest of the page.
 */
import { expect, it, vi } from 'vitest';
import { attachBackKey } from './backKey.web';

it('Escape presses the back key, and its keyup reaches no other listener', () => {
  const press = vi.fn();
  attachBackKey(press);
  const other = vi.fn();
  document.body.addEventListener('keyup', other);
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  // Must arrive, or the missing Escape would prove nothing about the listener.
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
  expect(press).toHaveBeenCalledTimes(1);
  expect(other.mock.calls.map(([e]) => (e as KeyboardEvent).key)).toEqual(['a']);
  document.body.removeEventListener('keyup', other);
});
