import { createPort } from '../port';
import { permissionsAdapter } from './adapter';

export type PermissionAnswer = 'granted' | 'denied';

/** The explanation the system shows before it asks, where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface PermissionsAdapter {
  /** One system request for camera and microphone together; rejects when it cannot be asked. */
  requestCameraMic(): Promise<PermissionAnswer>;
  /** The request to write the shared storage (the Downloads folder); rejects when it cannot be asked. */
  requestWriteStorage(rationale: PermissionRationale): Promise<PermissionAnswer>;
}

export const permissionsPort = createPort<PermissionsAdapter>(permissionsAdapter);
export const permissions = permissionsPort.api;
