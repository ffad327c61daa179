import { missingAdapter } from '../port';
import type { RealtimeDbAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const realtimeDbAdapter = missingAdapter<RealtimeDbAdapter>('The realtime database');
