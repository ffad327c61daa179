import { useEffect, useMemo, useRef } from 'react';

export interface Timers {
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void;
  /** Runs `fn` every `ms`; the returned function stops it. */
  every(ms: number, fn: () => void): () => void;
  /** Cancels every timer of the screen. */
  clearAll(): void;
}

/**
 * A screen's timers, all cleared when it unmounts: nothing fires after that, and a timer asked for
 * later (by an answer that came after the screen had gone) never starts.
 */
export function useTimers(): Timers {
  const handles = useRef(new Map<ReturnType<typeof setTimeout>, 'once' | 'every'>());
  const live = useRef(true);

  const timers = useMemo<Timers>(() => {
    const cancel = (h: ReturnType<typeof setTimeout>) => {
      const kind = handles.current.get(h);
      if (kind === 'once') clearTimeout(h);
      else if (kind === 'every') clearInterval(h);
      handles.current.delete(h);
    };
    return {
      after(ms, fn) {
        if (!live.current) return () => undefined;
        const h = setTimeout(() => {
          handles.current.delete(h);
          if (live.current) fn();
        }, ms);
        handles.current.set(h, 'once');
        return () => cancel(h);
      },
      every(ms, fn) {
        if (!live.current) return () => undefined;
        const h = setInterval(() => {
          if (live.current) fn();
        }, ms);
        handles.current.set(h, 'every');
        return () => cancel(h);
      },
      clearAll() {
        [...handles.current.keys()].forEach(cancel);
      },
    };
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      timers.clearAll();
    };
  }, [timers]);

  return timers;
}

/**
 * A promise that settles after `ms`. Not a screen timer: a request that waits with it still goes
 * when its screen has gone.
 */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
