/*
 * Puts a fixed device id and the system name 'android' behind the device info port.
 */
import { deviceInfoPort, type DeviceInfoAdapter } from './index';

export const FAKE_DEVICE_ID = 'test-device-0001';

export function install(): void {
  const adapter: DeviceInfoAdapter = {
    uniqueId: async () => FAKE_DEVICE_ID,
    systemName: () => 'android',
  };
  deviceInfoPort.set(adapter);
}
