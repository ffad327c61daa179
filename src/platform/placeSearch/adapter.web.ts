/*
 * Asks a web service for place suggestions and for the position of a picked place. Both calls go
 * through one request helper that adds the key and returns the body as a record; each then checks
 * the status in that body before reading further, and picks out fields by type.
 */
import { settings } from '../../app/settings';
import { asList, asRecord, text } from '../../app/values';
import type { PlaceSearchAdapter, PlaceSuggestion } from './index';

// The place-search web service at the PLACES_URL setting: "autocomplete/json" for suggestions and
// "details/json" for a place's position, each answering a `status` of "OK" or a reason. The key
// rides in the address, so no error message here ever carries the address.

async function ask(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  // The key is spread last, so no parameter can replace it.
  const query = new URLSearchParams({ ...params, key: settings.PLACES_KEY });
  let response: Response;
  try {
    response = await fetch(`${settings.PLACES_URL}${path}?${query.toString()}`);
  } catch {
    // The caught error is dropped because its own text might hold the address.
    throw new Error(`place search ${path}: transport failed`);
  }
  let body: unknown;
  try {
    // The HTTP status alone fails nothing: a 502 with a JSON body still goes on to the caller's
    // check of its status field.
    body = await response.json();
  } catch {
    throw new Error(`place search ${path}: not JSON (HTTP ${response.status})`);
  }
  return asRecord(body);
}

function refused(path: string, status: unknown): Error {
  return new Error(`place search ${path}: ${text(status) || 'no status'}`);
}

const optional = (v: unknown) => (typeof v === 'string' ? v : undefined);

export const placeSearchAdapter: PlaceSearchAdapter = {
  async suggest(input, { language, types }) {
    const path = 'autocomplete/json';
    const answer = await ask(path, { input, language, types });
    // Finding nothing is a normal answer, so it must be handled before the check that rejects
    // every status but OK.
    if (answer.status === 'ZERO_RESULTS') return [];
    if (answer.status !== 'OK') throw refused(path, answer.status);
    return asList(answer.predictions)
      .map(asRecord)
      .filter((p) => text(p.place_id) !== '')
      .map((p): PlaceSuggestion => ({
        place_id: text(p.place_id),
        description: optional(p.description),
        formatted_address: optional(p.formatted_address),
        name: optional(p.name),
      }));
  },

  async position(placeId, language) {
    const path = 'details/json';
    const answer = await ask(path, { place_id: placeId, language, fields: 'geometry' });
    if (answer.status !== 'OK') throw refused(path, answer.status);
    const location = asRecord(asRecord(asRecord(answer.result).geometry).location);
    const { lat, lng } = location;
    // Finiteness needs its own check, as JSON such as 1e999 parses to Infinity, which is still a
    // number.
    if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng))
      throw new Error(`place search ${path}: no position`);
    return { lat, lng };
  },

  attribution: 'Powered by the place-search service',
};
