import { createPort } from '../port';
import { webPermissions } from './permissions';

export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsAdapter {
  /** One system request for camera and microphone together; rejects when it cannot be asked. */
  requestCameraMic(): Promise<PermissionAnswer>;
}

export const permissionsPort = createPort<PermissionsAdapter>(webPermissions);
export const permissions = permissionsPort.api;
