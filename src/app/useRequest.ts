import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logFailure } from '../net/api';

export interface SendOptions {
  /** Sends nothing while a request of this kind is still pending (a second tap). */
  once?: boolean;
  /**
   * Which older answers are dropped. 'sent' (the default): an answer counts only while no newer
   * request of its kind has been sent. 'shown': an answer counts unless a newer one of its kind
   * has already been shown, so answers that come in order all count. An answer whose handler
   * returns false, and a failure, show nothing: an older answer may still be shown after them.
   */
  order?: 'sent' | 'shown';
  /**
   * A transport failure, time-out or non-JSON answer of a request that was not overtaken; by
   * default written to the debug log. An overtaken one is only logged.
   */
  onFailure?: (error: unknown) => void;
}

export interface Requests {
  /**
   * Sends `call()` as the newest request of `kind` and hands its answer to `onAnswer`, unless a
   * newer request of that kind overtook it. The answer is handed over also when the screen has
   * unmounted meanwhile: what follows an answer beyond the screen (navigation, alerts, the store,
   * device keys, the cache) still happens, and what it draws React simply drops. Kinds that are not
   * rivals (one per section, each send of a chat) must use kinds of their own. `onAnswer`
   * returns false for an answer it leaves unshown (see `order`). Returns false when nothing was
   * sent (`once` and one is pending).
   */
  send<T>(
    kind: string,
    call: () => Promise<T>,
    onAnswer: (answer: T) => unknown,
    options?: SendOptions,
  ): boolean;
  /** Whether a request of `kind` is in flight; the screen redraws when this changes. */
  pending(kind: string): boolean;
}

interface KindState {
  sent: number;
  /** The newest ticket shown ('shown' order). */
  shown: number;
  inFlight: number;
}

/**
 * A screen's requests: pending flags, each ending with its request (mounted or not), and answers
 * dropped only when overtaken.
 */
export function useRequest(): Requests {
  const kinds = useRef(new Map<string, KindState>());
  const live = useRef(true);
  const [, redraw] = useState(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const stateOf = useCallback((kind: string): KindState => {
    let s = kinds.current.get(kind);
    if (!s) {
      s = { sent: 0, shown: 0, inFlight: 0 };
      kinds.current.set(kind, s);
    }
    return s;
  }, []);

  const send = useCallback(
    <T>(
      kind: string,
      call: () => Promise<T>,
      onAnswer: (answer: T) => unknown,
      options: SendOptions = {},
    ): boolean => {
      const s = stateOf(kind);
      if (options.once && s.inFlight > 0) return false;
      const ticket = ++s.sent;
      s.inFlight += 1;
      if (s.inFlight === 1) redraw((n) => n + 1);
      const bySent = (options.order ?? 'sent') === 'sent';
      const current = () => (bySent ? ticket === s.sent : ticket >= s.shown);
      const shown = () => {
        if (!bySent) s.shown = ticket;
      };
      const settle = () => {
        s.inFlight -= 1;
        if (live.current && s.inFlight === 0) redraw((n) => n + 1);
      };
      let promise: Promise<T>;
      try {
        promise = call();
      } catch (e) {
        promise = Promise.reject(e);
      }
      promise.then(
        (answer) => {
          settle();
          if (current() && onAnswer(answer) !== false) shown();
        },
        (error: unknown) => {
          settle();
          if (current()) (options.onFailure ?? logFailure)(error);
          else logFailure(error);
        },
      );
      return true;
    },
    [stateOf],
  );

  const pending = useCallback((kind: string) => (kinds.current.get(kind)?.inFlight ?? 0) > 0, []);

  return useMemo(() => ({ send, pending }), [send, pending]);
}
