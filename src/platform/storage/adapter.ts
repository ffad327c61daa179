import { missingAdapter } from '../port';
import type { StorageAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const storageAdapter = missingAdapter<StorageAdapter>('The device storage');
