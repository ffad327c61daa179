import { createPort } from '../port';
import { documentPickerAdapter } from './adapter';

/** The kinds of file a pick may be limited to. */
export type DocumentKind = 'image' | 'pdf';

export interface PickDocumentOptions {
  /** The kinds the chooser offers and the pick accepts; at least one. */
  kinds: readonly DocumentKind[];
}

export interface PickedDocument {
  /** A local address the app can show and upload (an object URL on the web). */
  uri: string;
  /** The file's MIME type. */
  type: string;
  /** The file's own name. */
  name: string;
  size: number;
}

/** A failure as the platform reports it; the screens show it as JSON. */
export interface PickFailure {
  code: string;
  message: string;
}

export type DocumentPickResult =
  | { kind: 'picked'; file: PickedDocument }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: PickFailure };

export interface DocumentPickerAdapter {
  /** Lets the user choose one file of the given kinds. Never rejects. */
  pickOne(options: PickDocumentOptions): Promise<DocumentPickResult>;
}

export const documentPickerPort = createPort<DocumentPickerAdapter>(documentPickerAdapter);
export const documentPicker = documentPickerPort.api;

const MIME_OF: Record<DocumentKind, string> = { image: 'image/*', pdf: 'application/pdf' };

/** The chooser's accept list for the kinds. */
export function acceptOf(kinds: readonly DocumentKind[]): string {
  return kinds.map((k) => MIME_OF[k]).join(',');
}

/** Whether a file of this MIME type is one of the kinds. */
export function isOfKind(type: string, kinds: readonly DocumentKind[]): boolean {
  return kinds.some((k) => (k === 'image' ? type.startsWith('image/') : type === MIME_OF[k]));
}
