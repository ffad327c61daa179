import type { DeviceInfoAdapter } from './index';
import { randomDigits } from '../../app/randomDigits';

const KEY = 'deviceUniqueId';

// The browser has no device id: one is made once and kept in localStorage.
export const webDeviceInfo: DeviceInfoAdapter = {
  uniqueId() {
    try {
      let id = window.localStorage.getItem(KEY);
      if (!id) {
        id = `web-${randomDigits(16)}`;
        window.localStorage.setItem(KEY, id);
      }
      return id;
    } catch {
      return '';
    }
  },
  systemName() {
    return 'web';
  },
};
