import { missingAdapter } from '../port';
import type { PlaceSearchAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const placeSearchAdapter = missingAdapter<PlaceSearchAdapter>('The place search');
