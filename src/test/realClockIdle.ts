import { clearTimeout, setTimeout } from 'node:timers';

/**
 * react-native-web's idle callback, on the real clock whatever a test does with the timers. The
 * library keeps one idle wait for all its tasks: begun on a test's fake clock and dropped when the
 * test went back to the real one, it never ended, and the library's idle tasks (the lists' growth
 * among them) stayed undone for every later test in the worker.
 */
export default function requestIdleCallback(
  run: IdleRequestCallback,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const start = Date.now();
    run({ didTimeout: false, timeRemaining: () => Math.max(0, 50 - (Date.now() - start)) });
  }, 1);
}

export function cancelIdleCallback(handle: ReturnType<typeof setTimeout>): void {
  clearTimeout(handle);
}
