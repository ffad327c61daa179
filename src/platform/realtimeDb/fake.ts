import type { Database } from 'firebase/database';
import { realtimeDbPort } from './index';

let connected: Database | undefined;

/** Screens under test reach this database, a client of a local database server. */
export function connectTestDatabase(db: Database): void {
  connected = db;
}

export function install(): void {
  realtimeDbPort.set({
    database() {
      if (!connected) throw new Error('no test database: call connectTestDatabase() first');
      return connected;
    },
  });
}
