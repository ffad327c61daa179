import {
  documentPickerPort,
  type DocumentPickResult,
  type PickDocumentOptions,
  type PickedDocument,
} from './index';

/** The options of each pick the app asked for, in order. */
export let documentRequests: PickDocumentOptions[] = [];

let queued: DocumentPickResult[] = [];

/** The next picks answer with these, in order; with none queued a pick is cancelled. */
export function queueDocuments(...results: DocumentPickResult[]): void {
  queued.push(...results);
}

/** A picked file with a local address of its own. */
export function pickedDocument(name: string, type: string): DocumentPickResult {
  const file: PickedDocument = { uri: `file:///picked/${name}`, type, name, size: 1024 };
  return { kind: 'picked', file };
}

export function install(): void {
  documentRequests = [];
  queued = [];
  documentPickerPort.set({
    pickOne: async (options) => {
      documentRequests.push(options);
      return queued.shift() ?? { kind: 'cancelled' };
    },
  });
}
