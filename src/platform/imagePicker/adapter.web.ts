/*
 * Turns a file chosen in the browser into a picked image with an object URL. The file passes a
 * type check, then is scaled down if it exceeds the limits. Closing the chooser gives `cancelled`,
 * and an error thrown on the way becomes `failed`.
 */
import { chooseFile } from '../fileChooser';
import { fitScale, type ImagePickerAdapter, type PickOptions, type PickResult } from './index';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a readable picture'));
    img.src = src;
  });
}

async function scaled(file: File, options: PickOptions): Promise<Blob> {
  if (!options.maxWidth && !options.maxHeight) return file;
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    const scale = fitScale(img.naturalWidth, img.naturalHeight, options);
    // A picture that already fits keeps its own bytes and type; only a shrunk one is encoded again
    // as JPEG.
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    // 1200 × 1000 within 300 × 500 has scale 0.25 and becomes 300 × 250. The floor of 1 keeps a
    // very thin picture from rounding to an empty canvas.
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/jpeg', 0.9));
    if (!blob) throw new Error('picture could not be scaled');
    return blob;
  } finally {
    URL.revokeObjectURL(source);
  }
}

export const imagePickerAdapter: ImagePickerAdapter = {
  async pick(options): Promise<PickResult> {
    try {
      const file = await chooseFile('image/*');
      if (!file) return { kind: 'cancelled' };
      if (!file.type.startsWith('image/'))
        return { kind: 'failed', reason: `not a picture: ${file.type}` };
      const blob = await scaled(file, options);
      return {
        kind: 'picked',
        image: { uri: URL.createObjectURL(blob), type: blob.type || file.type, name: file.name },
      };
    } catch (e) {
      return { kind: 'failed', reason: e instanceof Error ? e.message : String(e) };
    }
  },
};
