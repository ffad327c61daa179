import { missingAdapter } from '../port';
import type { GeolocationAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const geolocationAdapter = missingAdapter<GeolocationAdapter>('The position fix');
