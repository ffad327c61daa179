/*
 * Exercises the hooks through which a component sends requests and starts timers, above all when
 * answers come late, out of order or after unmount. The tests hold requests open with `deferred`,
 * settle them in a chosen order and call `flush`, so that the handlers have run before `seen` is
 * compared. Requests sent under the same key are rivals, and the `order` option decides which of
 * their answers still count.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRequest, type SendOptions } from './useRequest';
import { useTimers } from './useTimers';
import { logLines } from '../test/fakePlatform';

/**
 * A promise settled from outside, so that a test decides when and in what order requests end. The
 * Promise constructor runs its callback at once, so both functions are set before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting an async act lets the callbacks of settled promises run and React apply the updates
 * they cause; without it the checks would come before the handlers.
 */
const flush = () => act(async () => undefined);
/**
 * Stands out here because a failure handler in the table below is made outside the test body; that
 * test empties it before each case. The later tests that collect answers declare their own `seen`,
 * which hides this one.
 */
let seen: string[] = [];

describe('useRequest', () => {
  it.each<[string, 'answer' | 'failure', SendOptions['onFailure'] | undefined, string]>([
    ['an answer goes to its handler', 'answer', undefined, 'answer late'],
    ['a failure goes to its failure handler', 'failure', () => seen.push('failure'), 'failure'],
    ['a failure goes to the debug log by default', 'failure', undefined, 'logged'],
  ])(
    'after unmount %s, and its pending flag ends',
    async (_label, outcome, onFailure, expected) => {
      seen = [];
      const { result, unmount } = renderHook(() => useRequest());
      const gate = deferred<string>();
      act(() => {
        result.current.send(
          'k',
          () => gate.promise,
          (v) => seen.push(`answer ${v}`),
          { once: true, onFailure },
        );
      });
      unmount();
      if (outcome === 'answer') gate.resolve('late');
      else gate.reject(new Error('down'));
      await flush();
      // The default failure handling leaves its trace only in the log, so a matching line is
      // turned into an entry. This also proves the reverse: a failure that has its own handler is
      // not logged as well, or the second case would end with two entries.
      if (logLines.some((l) => l.includes('request failed') && l.includes('down')))
        seen.push('logged');
      expect(seen).toEqual([expected]);
      // Nothing redraws after unmount, so `pending` has to look at the current state and not at
      // what the last render saw.
      expect(result.current.pending('k')).toBe(false);
    },
  );

  it.each<SendOptions['order']>(['sent', 'shown'])(
    'after unmount, order "%s" still drops an overtaken answer; an overtaken failure is only logged',
    async (order) => {
      const { result, unmount } = renderHook(() => useRequest());
      const older = deferred<string>();
      const oldest = deferred<string>();
      const newer = deferred<string>();
      const seen: string[] = [];
      const options = { order, onFailure: () => seen.push('failure') };
      act(() => {
        // Sent in the order oldest, older, newer, while the newest is answered first.
        for (const d of [oldest, older, newer]) {
          result.current.send(
            'k',
            () => d.promise,
            (v) => seen.push(v),
            options,
          );
        }
      });
      unmount();
      newer.resolve('newer');
      await flush();
      older.resolve('older');
      oldest.reject(new Error('oldest down'));
      await flush();
      if (logLines.some((l) => l.includes('oldest down'))) seen.push('oldest logged');
      // `older` is dropped under both orders, because a newer answer has already been handled. The
      // failure of `oldest` does not reach onFailure, which would have added 'failure', but it is
      // still logged.
      expect(seen).toEqual(['newer', 'oldest logged']);
    },
  );

  // Both orders expect the same result because the second answer comes first. Under "sent" the
  // first request is out of date as soon as the second is sent; under "shown" it is so only once
  // the second answer has been handled.
  it.each<[string, SendOptions['order'], string[]]>([
    // The newer request was sent: the older answer never counts, in whatever order they come.
    ['sent', 'sent', ['second']],
    // Only an answer older than one already handled is dropped.
    ['shown', 'shown', ['second']],
  ])('order "%s": an overtaken answer is dropped', async (_label, order, expected) => {
    const { result } = renderHook(() => useRequest());
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    act(() => {
      result.current.send(
        'k',
        () => first.promise,
        (v) => seen.push(v),
        { order },
      );
      result.current.send(
        'k',
        () => second.promise,
        (v) => seen.push(v),
        { order },
      );
    });
    second.resolve('second');
    await flush();
    first.resolve('first');
    await flush();
    expect(seen).toEqual(expected);
  });

  it('order "shown" keeps answers that come in order; "sent" keeps only the newest', async () => {
    // Here the two orders part. When the first answer comes, nothing newer has been shown, so
    // "shown" takes it and then the second one; "sent" drops it, since a newer request is already
    // on its way.
    for (const [order, expected] of [
      ['shown', ['first', 'second']],
      ['sent', ['second']],
    ] as const) {
      const { result } = renderHook(() => useRequest());
      const first = deferred<string>();
      const second = deferred<string>();
      const seen: string[] = [];
      act(() => {
        result.current.send(
          'k',
          () => first.promise,
          (v) => seen.push(v),
          { order },
        );
        result.current.send(
          'k',
          () => second.promise,
          (v) => seen.push(v),
          { order },
        );
      });
      first.resolve('first');
      await flush();
      second.resolve('second');
      await flush();
      // The second argument puts the order into the failure message, as both run in one loop.
      expect(seen, order).toEqual(expected);
    }
  });

  it('order "shown": a newer answer its handler leaves unshown, or a failure, lets an older one show', async () => {
    const { result } = renderHook(() => useRequest());
    const older = deferred<string>();
    const refused = deferred<string>();
    const failed = deferred<string>();
    const seen: string[] = [];
    // By returning false a handler tells the hook that it left the answer unshown, so that answer
    // must not block older ones.
    const take = (v: string) => (v === 'refused' ? false : void seen.push(v));
    const options = { order: 'shown' as const, onFailure: () => seen.push('failure') };
    act(() => {
      result.current.send('k', () => older.promise, take, options);
      result.current.send('k', () => refused.promise, take, options);
      result.current.send('k', () => failed.promise, take, options);
    });
    failed.reject(new Error('down'));
    refused.resolve('refused');
    await flush();
    older.resolve('older');
    await flush();
    // The requests went out as older, refused, failed, and the two later ones end first. The
    // failure runs its handler and the refused answer adds nothing; as neither was shown, `older`
    // still counts when it comes last.
    expect(seen).toEqual(['failure', 'older']);
  });

  it('kinds are not rivals: two sections both keep their answers', async () => {
    const { result } = renderHook(() => useRequest());
    const a = deferred<string>();
    const b = deferred<string>();
    const seen: string[] = [];
    act(() => {
      result.current.send(
        'section:1',
        () => a.promise,
        (v) => seen.push(v),
      );
      result.current.send(
        'section:2',
        () => b.promise,
        (v) => seen.push(v),
      );
    });
    b.resolve('two');
    a.resolve('one');
    await flush();
    // Sorted because only the presence of both answers matters; the second section's request was
    // settled first.
    expect(seen.sort()).toEqual(['one', 'two']);
  });

  it('with "once", a second tap while pending sends nothing; pending redraws', async () => {
    const { result } = renderHook(() => useRequest());
    // `gate` is read only when the call runs, so it may be declared on the line after.
    const call = vi.fn(() => gate.promise);
    const gate = deferred<string>();
    // Starts as true, so that only a false really returned by send can pass the check below.
    let sentAgain = true;
    act(() => {
      result.current.send('submit', call, () => undefined, { once: true });
    });
    expect(result.current.pending('submit')).toBe(true);
    act(() => {
      sentAgain = result.current.send('submit', call, () => undefined, { once: true });
    });
    expect(sentAgain).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
    gate.reject(new Error('transport'));
    await flush();
    // A failure frees the button again.
    expect(result.current.pending('submit')).toBe(false);
    act(() => {
      result.current.send('submit', call, () => undefined, { once: true });
    });
    // Three taps but two calls: the tap made while the first request was pending never reached
    // `call`.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a call that throws counts as a failure, not a crash', async () => {
    const { result } = renderHook(() => useRequest());
    const failures: unknown[] = [];
    act(() => {
      // The call throws before it has given back any promise. The error must neither escape from
      // send nor leave the key pending; it has to take the same way as a rejected request.
      result.current.send(
        'k',
        () => {
          throw new Error('bad body');
        },
        () => undefined,
        { onFailure: (e) => failures.push(e) },
      );
    });
    await flush();
    expect(failures).toHaveLength(1);
    expect(result.current.pending('k')).toBe(false);
  });
});

describe('useTimers', () => {
  // Puts the real timers back even when a check fails, so that the fake clock does not leak into a
  // later test.
  afterEach(() => vi.useRealTimers());

  it('nothing fires after unmount; cancel stops one timer', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useTimers());
    const fired: string[] = [];
    // `after` returns the function that stops its own timer; the other timer of the same length
    // has to go on.
    const cancel = result.current.after(100, () => fired.push('cancelled'));
    result.current.after(100, () => fired.push('once'));
    result.current.every(50, () => fired.push('tick'));
    result.current.after(500, () => fired.push('after unmount'));
    cancel();
    vi.advanceTimersByTime(100);
    // The 50 ms ticker fires at 50 and at 100. At 100 the single timer is due as well and goes
    // first, having been started before the ticker.
    expect(fired).toEqual(['tick', 'once', 'tick']);
    unmount();
    // A late answer's handler may still ask for a timer: it does not start.
    result.current.after(10, () => fired.push('asked after unmount'));
    result.current.every(10, () => fired.push('asked after unmount'));
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['tick', 'once', 'tick']);
    // The list alone would not show a ticker that goes on without calling its handler; a count of
    // zero proves that it was really cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
