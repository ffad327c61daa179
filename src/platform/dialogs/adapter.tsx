import { missingAdapter } from '../port';
import type { DialogsAdapter } from './index';

// Only the web has an adapter yet (adapter.web.tsx); another platform's takes this file's place.
export const dialogsAdapter = missingAdapter<DialogsAdapter>('The dialogs');

/** Where the dialogs are drawn: none here yet. */
export function DialogHost() {
  return null;
}
