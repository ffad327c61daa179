import { geolocationPort, type FixOptions, type PositionFix } from './index';

type Outcome = { fix: PositionFix } | { error: string; code?: number } | 'hold';

interface Held {
  options: FixOptions;
  succeed(fix: PositionFix): void;
  fail(message: string, code?: number): void;
}

function createFakeGeolocation() {
  const state = {
    /**
     * What the next requests get; 'hold' keeps them waiting in `held`. Holding by default keeps
     * Home, mounted under most screens, from overwriting the position a test put in the store.
     */
    outcome: 'hold' as Outcome,
    /** The options of every request, in order. */
    requests: [] as FixOptions[],
    held: [] as Held[],
  };
  geolocationPort.set({
    getCurrentPosition(options, onFix, onError) {
      state.requests.push(options);
      const outcome = state.outcome;
      if (outcome === 'hold') state.held.push({ options, succeed: onFix, fail: onError });
      else if ('fix' in outcome) setTimeout(() => onFix(outcome.fix), 0);
      else setTimeout(() => onError(outcome.error, outcome.code), 0);
    },
  });
  return state;
}

export let fakeGeolocation = createFakeGeolocation();

export function install(): void {
  fakeGeolocation = createFakeGeolocation();
}
