import type { Database } from 'firebase/database';
import { createPort } from '../port';
import { realtimeDbAdapter } from './adapter';

export interface RealtimeDbAdapter {
  /** The app's one client of the chat's realtime database, set up on first use. */
  database(): Database;
}

export const realtimeDbPort = createPort<RealtimeDbAdapter>(realtimeDbAdapter);
export const realtimeDb = realtimeDbPort.api;
