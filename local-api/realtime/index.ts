import { createServer, type Server } from 'node:http';
import Module, { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_CHAT_LIMITS,
  guardConnection,
  type ChatLimits,
  type ClientSocket,
  type DatabaseWrite,
  type GuardState,
  type GuardedServer,
} from './guard';
import { CHAT_RULES } from './rules';

// A local realtime database for `npm start` and the tests: the chat's own SDK talks to it over
// its wire protocol, as it would to the hosted service. It keeps its data in memory.

const require = createRequire(import.meta.url);
const COMPAT = join(dirname(fileURLToPath(import.meta.url)), 'firebaseCompat.cjs');
const NAMESPACE = 'quelvora-local';

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

// The server asks for the client package by its bare name, expecting the old namespaced API;
// that one request gets the installed client's compatibility layer, which offers it.
let redirected = false;
function redirectClientPackage(): void {
  if (redirected) return;
  redirected = true;
  const original = loader._resolveFilename;
  const serverDir = `${join('node_modules', 'firebase-server')}/`;
  loader._resolveFilename = function (request, parent, ...rest) {
    const fromServer = request === 'firebase' && (parent?.filename?.includes(serverDir) ?? false);
    return original.call(this, fromServer ? COMPAT : request, parent, ...rest);
  };
}

export interface CompatSnapshot {
  key: string | null;
  val(): unknown;
  forEach(fn: (child: CompatSnapshot) => boolean | void): boolean;
}
export interface CompatRef {
  key: string | null;
  child(path: string): CompatRef;
  push(value?: unknown): CompatRef & Promise<void>;
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  once(event: 'value'): Promise<CompatSnapshot>;
}
export interface CompatDatabase {
  ref(path?: string): CompatRef;
  useEmulator(host: string, port: number): void;
  goOffline(): void;
}
interface CompatApp {
  database(): CompatDatabase;
  delete(): Promise<void>;
}
interface CompatFirebase {
  initializeApp(options: Record<string, unknown>, name: string): CompatApp;
}

type DatabaseServerClass = new (
  options: { server: Server; maxPayload: number },
  name: string,
) => GuardedServer & {
  handleConnection(ws: unknown): void;
  setRules(rules: unknown): void;
  close(): Promise<void>;
};

export type { DatabaseWrite };

export interface RealtimeDb {
  port: number;
  /** A second client of the database, the way the doctor's app reaches it. */
  client: CompatDatabase;
  /** The latest writes the clients sent (up to 500), in the order the server received them. */
  writes: DatabaseWrite[];
  /**
   * Stores a value past the rules, as the hosted database may hold it from another app: for
   * tests of what the app makes of records of any shape.
   */
  put(path: string, value: unknown): void;
  close(): Promise<void>;
}

// The write log keeps the latest writes only, so that a busy client cannot fill the memory.
const MAX_WRITES = 500;
const OPEN_RULES = { rules: { '.read': true, '.write': true } };

let clients = 0;

/**
 * Starts the database on `server` (sharing its port, so one address serves the app, the API and
 * the chat) or, with none given, on a free port of its own.
 */
export async function startRealtimeDb(
  server?: Server,
  limits: Partial<ChatLimits> = {},
): Promise<RealtimeDb> {
  redirectClientPackage();
  const own = server ? null : createServer((_req, res) => res.writeHead(404).end());
  const http = server ?? own!;
  if (!http.listening) await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  const port = (http.address() as AddressInfo).port;
  const FirebaseServer = require('firebase-server') as DatabaseServerClass;
  const state: GuardState = {
    limits: { ...DEFAULT_CHAT_LIMITS, ...limits },
    writes: [],
    maxWrites: MAX_WRITES,
    databaseChars: 0,
  };
  // Every client socket reaches the server's handler through its guard.
  class Guarded extends FirebaseServer {
    override handleConnection(ws: unknown) {
      super.handleConnection(guardConnection(ws as ClientSocket, this, state));
    }
  }
  const db = new Guarded({ server: http, maxPayload: state.limits.frameBytes }, NAMESPACE);
  db.setRules(CHAT_RULES);

  const firebase = require(COMPAT) as CompatFirebase;
  const app = firebase.initializeApp(
    { databaseURL: `http://127.0.0.1:${port}?ns=${NAMESPACE}` },
    `local-doctor-${clients++}`,
  );
  const client = app.database();
  client.useEmulator('127.0.0.1', port);
  return {
    port,
    client,
    writes: state.writes,
    put(path, value) {
      const written = db.targaryen.with({ rules: OPEN_RULES }).write(path, value);
      db.targaryen = written.newDatabase.with({ rules: CHAT_RULES });
      db.baseRef.child(path).set(value);
    },
    async close() {
      client.goOffline();
      await app.delete();
      await db.close();
      if (own) await new Promise<void>((ok) => own.close(() => ok()));
    },
  };
}
