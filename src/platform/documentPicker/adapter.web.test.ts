/*
 * Tests the web document picker through the file input it adds to the page, since a test cannot
 * work the browser's own chooser. Each test starts a pick, finds the input, fires the event the
 * browser would send, and then awaits the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentPickerAdapter } from './adapter.web';
import type { DocumentKind } from './index';

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input as HTMLInputElement;
}

function choose(file: File) {
  const input = fileInput();
  // An input's files cannot be set from a plain array, so the property is redefined on this one
  // element.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

const originalCreate = URL.createObjectURL;
afterEach(() => {
  // One test replaces this global function, so it is put back after each test.
  URL.createObjectURL = originalCreate;
});

describe('web document picker', () => {
  it.each([
    [['image'], 'image/*'],
    [['pdf'], 'application/pdf'],
    [['image', 'pdf'], 'image/*,application/pdf'],
  ] as Array<[DocumentKind[], string]>)('offers %j as %s', async (kinds, accept) => {
    // Not awaited yet: the input is already on the page when the call returns, and the result
    // needs the event sent below.
    const result = documentPickerAdapter.pickOne({ kinds });
    expect(fileInput().accept).toBe(accept);
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await result).toEqual({ kind: 'cancelled' });
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    [
      'a PDF where pictures are asked',
      ['image'],
      new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }),
    ],
    ['a picture where PDFs are asked', ['pdf'], new File(['x'], 'a.png', { type: 'image/png' })],
    ['a file of no known type', ['image', 'pdf'], new File(['x'], 'notes', { type: '' })],
  ] as Array<[string, DocumentKind[], File]>)('refuses %s', async (_label, kinds, file) => {
    const result = documentPickerAdapter.pickOne({ kinds });
    choose(file);
    expect(await result).toEqual({
      kind: 'failed',
      error: { code: 'DOCUMENT_TYPE_NOT_ACCEPTED', message: `${file.name} is not accepted here` },
    });
  });

  it('hands on the chosen file by a local address, typed by its extension when it has no type', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:local/7');
    const result = documentPickerAdapter.pickOne({ kinds: ['pdf'] });
    // The upper-case extension is matched as 'pdf', and the eight characters of content give the
    // size of 8.
    choose(new File(['%PDF-1.4'], 'Result.PDF', { type: '' }));
    expect(await result).toEqual({
      kind: 'picked',
      file: { uri: 'blob:local/7', type: 'application/pdf', name: 'Result.PDF', size: 8 },
    });
  });
});
