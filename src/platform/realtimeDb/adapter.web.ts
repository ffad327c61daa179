/*
 * Opens the chat's Firebase database from the settings, on first request, and hands the same
 * client to every later caller. If opening throws, nothing is kept and the next call tries again.
 */
import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import { settings } from '../../app/settings';
import type { RealtimeDbAdapter } from './index';

let opened: Database | undefined;

function open(): Database {
  const app = initializeApp(
    {
      apiKey: settings.FIREBASE_API_KEY,
      authDomain: settings.FIREBASE_AUTH_DOMAIN,
      databaseURL: settings.FIREBASE_DATABASE_URL,
      projectId: settings.FIREBASE_PROJECT_ID,
      storageBucket: settings.FIREBASE_STORAGE_BUCKET,
      messagingSenderId: settings.FIREBASE_MESSAGING_SENDER_ID,
      appId: settings.FIREBASE_APP_ID,
    },
    'chat',
  );
  const db = getDatabase(app);
  if (settings.FIREBASE_EMULATOR_URL) {
    // The local server shares the address of whatever serves the page, on any port.
    const at = new URL(settings.FIREBASE_EMULATOR_URL, window.location.href);
    const port = Number(at.port) || (at.protocol === 'https:' ? 443 : 80);
    // Must come before the database is first used.
    connectDatabaseEmulator(db, at.hostname, port);
  }
  return db;
}

export const realtimeDbAdapter: RealtimeDbAdapter = {
  database() {
    opened ??= open();
    return opened;
  },
};
