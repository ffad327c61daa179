/*
 * Puts an in-memory Map behind the storage port for tests. Calling install makes a new, empty Map
 * and replaces fakeStorage, so a reference taken before it points at the old data.
 */
import { storagePort, type StorageAdapter } from './index';

export function createFakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const adapter: StorageAdapter = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return { adapter, data };
}

/** The device storage of the running test. */
export let fakeStorage = createFakeStorage();

export function install(): void {
  fakeStorage = createFakeStorage();
  storagePort.set(fakeStorage.adapter);
}
