import { createPort } from '../port';
import { imagePickerAdapter } from './adapter';

export interface PickOptions {
  /** The chooser's title ("Select Photo", "Choose Photo"). */
  title: string;
  /** The picture is scaled down (never up) to fit these; absent means no limit. */
  maxWidth?: number;
  maxHeight?: number;
  /**
   * Where a phone keeps a picture it takes: a folder of the app's own, left out of the device's
   * backups when asked. The browser keeps no copy.
   */
  storage?: { folder: string; skipBackup: boolean };
}

export interface PickedImage {
  /** A local address the app can show and upload (an object URL on the web). */
  uri: string;
  type: string;
  name: string;
}

export type PickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

export interface ImagePickerAdapter {
  /** Lets the user take a photo or pick one from the library. Never rejects. */
  pick(options: PickOptions): Promise<PickResult>;
}

export const imagePickerPort = createPort<ImagePickerAdapter>(imagePickerAdapter);
export const imagePicker = imagePickerPort.api;

/** The scale that fits width × height into the limits without enlarging. */
export function fitScale(width: number, height: number, options: PickOptions): number {
  const sx = options.maxWidth ? options.maxWidth / width : 1;
  const sy = options.maxHeight ? options.maxHeight / height : 1;
  return Math.min(1, sx, sy);
}
