import { createPort } from '../port';
import { pushAdapter } from './adapter';

/** A notification as the push service hands it over. */
export type PushNotification = Record<string, unknown>;

export interface PushCallbacks {
  /** A device token; may come at any time and more than once. */
  onToken(token: string): void;
  /** A notification; `foreground` tells whether the app was in the foreground when it came. */
  onNotification(notification: PushNotification, foreground: boolean): void;
}

export interface PushAdapter {
  /** Starts the push service with its callbacks; it stays for the rest of the run. */
  configure(callbacks: PushCallbacks): void;
}

export const pushPort = createPort<PushAdapter>(pushAdapter);
export const push = pushPort.api;
