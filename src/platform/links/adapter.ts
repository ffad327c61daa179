import { missingAdapter } from '../port';
import type { LinksAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const linksAdapter = missingAdapter<LinksAdapter>('Opening an address');
