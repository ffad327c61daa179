import { missingAdapter } from '../port';
import type { DocumentPickerAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const documentPickerAdapter = missingAdapter<DocumentPickerAdapter>('The document picker');
