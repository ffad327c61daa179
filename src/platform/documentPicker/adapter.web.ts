import { chooseFile } from '../fileChooser';
import { acceptOf, isOfKind, type DocumentPickerAdapter } from './index';

const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

// Some systems hand over a file without a type; its extension then names it.
function typeOf(file: File): string {
  if (file.type) return file.type;
  return BY_EXTENSION[file.name.split('.').pop()?.toLowerCase() ?? ''] ?? '';
}

export const documentPickerAdapter: DocumentPickerAdapter = {
  async pickOne({ kinds }) {
    try {
      const file = await chooseFile(acceptOf(kinds));
      if (!file) return { kind: 'cancelled' };
      const type = typeOf(file);
      // The chooser's filter is only a hint: the user can still choose any file.
      if (!isOfKind(type, kinds)) {
        return {
          kind: 'failed',
          error: {
            code: 'DOCUMENT_TYPE_NOT_ACCEPTED',
            message: `${file.name} is not accepted here`,
          },
        };
      }
      return {
        kind: 'picked',
        file: { uri: URL.createObjectURL(file), type, name: file.name, size: file.size },
      };
    } catch (e) {
      return { kind: 'failed', error: { code: 'PICKER_FAILED', message: String(e) } };
    }
  },
};
