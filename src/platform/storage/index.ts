/*
 * Gives the app text storage whose adapter failures end in the debug log instead of reaching the
 * caller. Calls on deviceStorage go through the port to whichever adapter is set there. A failed
 * read and a missing key both come back as undefined, so a caller cannot tell them apart.
 */
import { createPort } from '../port';
import { storageAdapter } from './adapter';
import { logDebug } from '../../net/log';

/** Raw text storage on the device; every call completes later. */
export interface StorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storagePort = createPort<StorageAdapter>(storageAdapter);

/** Device keys hold texts only: numbers are written as text, no value is never written. */
export const deviceStorage = {
  async get(key: string): Promise<string | undefined> {
    try {
      const v = await storagePort.api.getItem(key);
      return v === null ? undefined : v;
    } catch (e) {
      logDebug('storage get failed', key, e);
      return undefined;
    }
  },
  async set(key: string, value: unknown): Promise<void> {
    // Nothing is written and nothing cleared: an earlier value under the key stays until remove is
    // called.
    if (value === undefined || value === null) return;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      logDebug('storage set refused a non-text value', key);
      return;
    }
    try {
      // The number 5 is stored as "5" and true as "true"; get hands back that text, so the reader
      // has to convert it.
      await storagePort.api.setItem(key, String(value));
    } catch (e) {
      logDebug('storage set failed', key, e);
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await storagePort.api.removeItem(key);
    } catch (e) {
      logDebug('storage remove failed', key, e);
    }
  },
};
