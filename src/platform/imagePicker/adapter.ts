import { missingAdapter } from '../port';
import type { ImagePickerAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const imagePickerAdapter = missingAdapter<ImagePickerAdapter>('The image picker');
