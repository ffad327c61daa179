import { createPort } from '../port';
import { webDeviceInfo } from './deviceInfo';

export interface DeviceInfoAdapter {
  /** A stable id of this installation. */
  uniqueId(): string;
  /** The operating system's name as the platform reports it. */
  systemName(): string;
}

export const deviceInfoPort = createPort<DeviceInfoAdapter>(webDeviceInfo);
export const deviceInfo = deviceInfoPort.api;
