import { createPort } from '../port';
import { deviceInfoAdapter } from './adapter';

export interface DeviceInfoAdapter {
  /** An id of this device that stays the same from one start to the next. */
  uniqueId(): Promise<string>;
  /** The operating system's name, in lower case ("android" on a phone). */
  systemName(): string;
}

export const deviceInfoPort = createPort<DeviceInfoAdapter>(deviceInfoAdapter);
export const deviceInfo = deviceInfoPort.api;
