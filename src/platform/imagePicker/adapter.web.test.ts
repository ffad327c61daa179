/*
 * Drives the picker through the hidden file input it puts in the page. A test starts a pick, finds
 * the input, and sends it a `change` or `cancel` event in the user's place. Only then does the
 * pick's promise settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePickerAdapter } from './adapter.web';

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input as HTMLInputElement;
}

function choose(file: File) {
  const input = fileInput();
  // Script cannot fill a file input with a plain array by assignment, so the property is
  // redefined; the chooser reads just its first entry.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

const originalCreate = URL.createObjectURL;
afterEach(() => {
  URL.createObjectURL = originalCreate;
});

describe('web image picker', () => {
  it('asks the browser for pictures only and reports a closed chooser as cancelled', async () => {
    const result = imagePickerAdapter.pick({ title: 'Select Photo' });
    // The input is there before any await, because `pick` opens the chooser synchronously.
    expect(fileInput().accept).toBe('image/*');
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await result).toEqual({ kind: 'cancelled' });
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it('refuses a file that is not a picture', async () => {
    const result = imagePickerAdapter.pick({
      title: 'Select Photo',
      maxWidth: 300,
      maxHeight: 500,
    });
    // The type is checked before scaling, so the limits play no part and no picture is loaded.
    choose(new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }));
    expect(await result).toMatchObject({ kind: 'failed' });
  });

  it('hands on an unlimited pick as it is, by a local address', async () => {
    const createObjectURL = vi.fn(() => 'blob:local/1');
    URL.createObjectURL = createObjectURL;
    const file = new File(['png-bytes'], 'scan.png', { type: 'image/png' });
    const result = imagePickerAdapter.pick({ title: 'Choose Photo' });
    choose(file);
    expect(await result).toEqual({
      kind: 'picked',
      image: { uri: 'blob:local/1', type: 'image/png', name: 'scan.png' },
    });
    expect(createObjectURL).toHaveBeenCalledWith(file);
  });
});
