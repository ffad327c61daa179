import { missingAdapter } from '../port';
import type { MapAdapter } from './index';

// Only the web has an adapter yet (adapter.web.tsx); another platform's takes this file's place.
export const mapAdapter = missingAdapter<MapAdapter>('The map view');
