import { geolocationPort, type FixOptions, type PositionFix } from './index';

type Outcome = { fix: PositionFix } | { error: string } | 'hold';

interface Held {
  options: FixOptions;
  succeed(fix: PositionFix): void;
  fail(message: string): void;
}

function createFakeGeolocation() {
  const state = {
    /** What the next requests get; 'hold' keeps them waiting in `held`. */
    outcome: { fix: { latitude: 9.9312, longitude: 76.2673 } } as Outcome,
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
      else setTimeout(() => onError(outcome.error), 0);
    },
  });
  return state;
}

export let fakeGeolocation = createFakeGeolocation();

export function install(): void {
  fakeGeolocation = createFakeGeolocation();
}
