import { deviceInfoPort } from './index';

export const FAKE_DEVICE_ID = 'device-test-1';
export const FAKE_SYSTEM_NAME = 'TestOS';

export function install(): void {
  deviceInfoPort.set({ uniqueId: () => FAKE_DEVICE_ID, systemName: () => FAKE_SYSTEM_NAME });
}
