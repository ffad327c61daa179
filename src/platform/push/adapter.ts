import { missingAdapter } from '../port';
import type { PushAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const pushAdapter = missingAdapter<PushAdapter>('The push service');
