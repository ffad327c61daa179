import { missingAdapter } from '../port';
import type { ShareAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const shareAdapter = missingAdapter<ShareAdapter>('The share sheet');
