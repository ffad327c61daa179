import { createPort } from '../port';
import { downloadAdapter } from './adapter';

export type DownloadResult = { ok: true; path: string } | { ok: false; reason: string };

export interface DownloadAdapter {
  /** Whether the Downloads folder already holds a file of this name. */
  exists(name: string): Promise<boolean>;
  /**
   * Fetches the address by a plain GET with no headers and writes the body into the Downloads
   * folder under the name. Resolves when the transfer has ended; only an answer of status 2xx
   * is written, and a failed transfer leaves no file. Never rejects.
   */
  toDownloads(address: string, name: string): Promise<DownloadResult>;
}

export const downloadPort = createPort<DownloadAdapter>(downloadAdapter);
export const download = downloadPort.api;
