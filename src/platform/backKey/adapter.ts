import { missingAdapter } from '../port';
import type { BackKeyAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const backKeyAdapter = missingAdapter<BackKeyAdapter>('The back key');
