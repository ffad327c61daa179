import { missingAdapter } from '../port';
import type { DatePickerAdapter } from './index';

// Only the web has an adapter yet (adapter.web.tsx); another platform's takes this file's place.
export const datePickerAdapter = missingAdapter<DatePickerAdapter>('The date picker');

/** Where the picker is drawn: none here yet. */
export function DatePickerHost() {
  return null;
}
