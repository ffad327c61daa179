import { missingAdapter } from '../port';
import type { DownloadAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const downloadAdapter = missingAdapter<DownloadAdapter>('The file download');
