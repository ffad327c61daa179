import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import { startRealtimeDb, type RealtimeDb } from '../../local-api/realtime';
import { connectTestDatabase } from '../platform/realtimeDb/fake';

export interface TestDatabase {
  /** The app's client, as the realtime-database port hands it out. */
  db: Database;
  /** The local server, with a second client for the doctor's side. */
  server: RealtimeDb;
  close(): Promise<void>;
}

let apps = 0;

/** A message as the doctor's app stores it, to the patient 101; `over` changes members. */
export const doctorMessage = (over: Record<string, unknown> = {}) => ({
  text: 'from the doctor',
  user: { _id: '201', name: 'Dr. Meera Pillai' },
  createdAt: '2026-03-01T10:00:00.000Z',
  user_id: '201',
  anotherid: '101',
  status: false,
  image: '',
  pdf: '',
  ...over,
});

/** A local database server and an app client of it; the port hands out that client. */
export async function startTestDatabase(): Promise<TestDatabase> {
  const server = await startRealtimeDb();
  const app = initializeApp(
    { databaseURL: 'http://127.0.0.1/?ns=quelvora-local' },
    `test-${apps++}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', server.port);
  connectTestDatabase(db);
  return {
    db,
    server,
    async close() {
      await deleteApp(app);
      await server.close();
    },
  };
}
