import { createPort } from '../port';
import { downloadAdapter } from './adapter';

export type DownloadResult = { ok: true; path: string } | { ok: false; reason: string };

export interface DownloadAdapter {
  /**
   * Fetches the address by a plain GET with no headers and writes the body into the Downloads
   * folder under the name. A file of that name already there is never overwritten: the new one
   * is kept beside it under a name the platform makes distinct (the browser adds a number).
   * Resolves when the transfer has ended, with the path written; only an answer of status 2xx
   * is written, and a failed transfer leaves no file. Never rejects.
   */
  toDownloads(address: string, name: string): Promise<DownloadResult>;
}

export const downloadPort = createPort<DownloadAdapter>(downloadAdapter);
export const download = downloadPort.api;
