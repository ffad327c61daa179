/*
 * Replaces the place search in tests with one answered from maps that the test fills, while
 * recording each request. Creating the fake also sets it on the port, so the exported state is the
 * one the active adapter reads.
 */
import {
  placeSearchPort,
  type PlacePosition,
  type PlaceSuggestion,
  type SuggestionQuery,
} from './index';

interface HeldPosition {
  placeId: string;
  release(position: PlacePosition | Error): void;
}

function createFakePlaceSearch() {
  const state = {
    /** Suggestions by the typed text; texts not listed get none. */
    suggestions: new Map<string, PlaceSuggestion[]>(),
    positions: new Map<string, PlacePosition>(),
    /** Every suggestion request, in order. */
    asked: [] as Array<{ input: string; query: SuggestionQuery }>,
    /** Every position request, in order. */
    positionAsks: [] as Array<{ placeId: string; language: string }>,
    /** When true, position requests wait in `held` until released. */
    holdPositions: false,
    held: [] as HeldPosition[],
  };
  placeSearchPort.set({
    async suggest(input, query) {
      state.asked.push({ input, query });
      return state.suggestions.get(input) ?? [];
    },
    position(placeId, language) {
      state.positionAsks.push({ placeId, language });
      // The request is recorded before this check, so a held one also counts as asked. Held
      // requests can be released in any order, which lets a test make a later answer arrive first.
      if (state.holdPositions) {
        return new Promise((ok, fail) =>
          state.held.push({
            placeId,
            release: (p) => (p instanceof Error ? fail(p) : ok(p)),
          }),
        );
      }
      const found = state.positions.get(placeId);
      return found ? Promise.resolve(found) : Promise.reject(new Error('no such place'));
    },
    attribution: 'Fake place search',
  });
  return state;
}

export let fakePlaceSearch = createFakePlaceSearch();

/**
 * Puts fresh state in place of the old, so read fakePlaceSearch after installing; a reference kept
 * from before no longer affects the port.
 */
export function install(): void {
  fakePlaceSearch = createFakePlaceSearch();
}
