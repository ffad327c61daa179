import { table } from './endpoints/util';
import type { Context } from './types';

type Row = Record<string, unknown>;

// The local stand-in of the place-search web service: city suggestions by text and a place's
// position, answering the service's `status` texts. Every request must carry a key.

export const PLACES_PATH = '/places/';

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The request is missing a valid key.' };

export function placesAnswer(path: string, query: URLSearchParams, ctx: Context): Row {
  if (!query.get('key')) return DENIED;
  const cities = table<Row>(ctx, 'places');
  if (path === 'autocomplete/json') {
    const typed = (query.get('input') ?? '').trim().toLowerCase();
    if (typed === '') return { status: 'INVALID_REQUEST', predictions: [] };
    // Only cities are held, so a request for other place types finds nothing.
    const types = query.get('types');
    const found =
      types === null || types === '(cities)'
        ? cities.filter((c) => String(c.description).toLowerCase().includes(typed))
        : [];
    return found.length
      ? {
          status: 'OK',
          predictions: found.map((c) => ({ place_id: c.place_id, description: c.description })),
        }
      : { status: 'ZERO_RESULTS', predictions: [] };
  }
  if (path === 'details/json') {
    const city = cities.find((c) => c.place_id === query.get('place_id'));
    if (!city) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        name: city.name,
        formatted_address: city.description,
        geometry: { location: { lat: city.lat, lng: city.lng } },
      },
    };
  }
  return { status: 'INVALID_REQUEST' };
}
