/*
 * Holds the port through which the app asks to be closed.
 */
import { createPort } from '../port';
import { leaveAppAdapter } from './adapter';

export interface LeaveAppAdapter {
  exit(): void;
}

export const leaveAppPort = createPort<LeaveAppAdapter>(leaveAppAdapter);
export const leaveApp = leaveAppPort.api;
