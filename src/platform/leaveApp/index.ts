import { createPort } from '../port';
import { webLeaveApp } from './leaveApp';

export interface LeaveAppAdapter {
  exit(): void;
}

export const leaveAppPort = createPort<LeaveAppAdapter>(webLeaveApp);
export const leaveApp = leaveAppPort.api;
