import type { DeviceInfoAdapter } from './index';

// The browser has no hardware id: one random id is made on first use and kept in the profile.
const KEY = 'device:uniqueId';

function freshId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

export const deviceInfoAdapter: DeviceInfoAdapter = {
  async uniqueId() {
    try {
      const kept = window.localStorage.getItem(KEY);
      if (kept) return kept;
      const id = freshId();
      window.localStorage.setItem(KEY, id);
      return id;
    } catch {
      // Storage refused (private mode): an id for this run only is better than none.
      return freshId();
    }
  },
  systemName() {
    return 'web';
  },
};
