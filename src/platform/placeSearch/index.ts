import { createPort } from '../port';
import { placeSearchAdapter } from './adapter';

/** One suggestion of the place search; rows show the first of the three texts that it has. */
export interface PlaceSuggestion {
  /** The service's id of the place, by which its details are asked. */
  place_id: string;
  description?: string;
  formatted_address?: string;
  name?: string;
}

export interface SuggestionQuery {
  /** Language of the suggestions, e.g. "en". */
  language: string;
  /** Place types offered, e.g. "(cities)". */
  types: string;
}

export interface PlacePosition {
  lat: number;
  lng: number;
}

export interface PlaceSearchAdapter {
  /** Suggestions for the typed text; the adapter adds the service key to every request. */
  suggest(input: string, query: SuggestionQuery): Promise<PlaceSuggestion[]>;
  /** A picked suggestion's position (its details' `geometry.location`); rejects without one. */
  position(placeId: string, language: string): Promise<PlacePosition>;
  /** The footer the service asks to show under its suggestions. */
  readonly attribution: string;
}

export const placeSearchPort = createPort<PlaceSearchAdapter>(placeSearchAdapter);
export const placeSearch = placeSearchPort.api;
