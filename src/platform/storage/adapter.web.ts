/*
 * Keeps device storage in the browser's localStorage; the async wrappers turn its synchronous
 * throws, such as a full quota, into rejected promises.
 */
import type { StorageAdapter } from './index';

export const storageAdapter: StorageAdapter = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
