import { deviceStorage } from '../platform/storage';

// JSON values over device storage, under their own prefix so they never meet a device key.
const PREFIX = 'kv:';

export const KeyValueCache = {
  async get<T = unknown>(key: string): Promise<T | undefined> {
    const raw = await deviceStorage.get(PREFIX + key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  },
  /** Replaces the whole value: readers expect exactly the latest one. */
  async update(key: string, value: unknown): Promise<void> {
    await deviceStorage.set(PREFIX + key, JSON.stringify(value ?? null));
  },
  async push(key: string, value: unknown): Promise<void> {
    const current = await KeyValueCache.get(key);
    const list = Array.isArray(current) ? current : [];
    await KeyValueCache.update(key, [...list, value]);
  },
  async delete(key: string): Promise<void> {
    await deviceStorage.remove(PREFIX + key);
  },
};
