/*
 * Checks that leaving twice hides the app but shows one note and closes once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveAppAdapter } from './adapter.web';

// `exit()` returns at once while the mark on the document element is set, so a mark left behind
// would turn the next test's call into nothing.
afterEach(() => {
  delete document.documentElement.dataset.appLeft;
  document.getElementById('app-left')?.remove();
  document.getElementById('root')?.remove();
});

describe('leaving the app in the browser', () => {
  it('hides the app without removing its nodes, says so once, and tries to close the tab', () => {
    const root = document.createElement('div');
    root.id = 'root';
    const child = document.createElement('span');
    root.appendChild(child);
    document.body.appendChild(root);
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    leaveAppAdapter.exit();
    // This second call stops at the mark the first one set.
    leaveAppAdapter.exit();
    expect(root.style.display).toBe('none');
    expect(root.contains(child)).toBe(true);
    expect(document.querySelectorAll('#app-left')).toHaveLength(1);
    expect(document.getElementById('app-left')!.textContent).toBe('Quelvora has closed.');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
