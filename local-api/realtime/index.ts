import { createServer, type Server } from 'node:http';
import Module, { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

interface Socket {
  on(event: 'message', fn: (data: unknown) => void): void;
}
interface DatabaseServer {
  /** The server's socket listener; the write log taps its connections. */
  wss: { on(event: 'connection', fn: (socket: Socket) => void): void };
  close(): Promise<void>;
}
type DatabaseServerClass = new (options: { server: Server }, name: string) => DatabaseServer;

/** One write a client sent: a set (a push is one) or a merge update, at a path. */
export interface DatabaseWrite {
  action: 'set' | 'merge';
  path: string;
  data: unknown;
}

export interface RealtimeDb {
  port: number;
  /** A second client of the database, the way the doctor's app reaches it. */
  client: CompatDatabase;
  /** The latest writes the clients sent (up to 500), in the order the server received them. */
  writes: DatabaseWrite[];
  close(): Promise<void>;
}

const ACTIONS: Record<string, DatabaseWrite['action']> = { p: 'set', m: 'merge' };
// The write log keeps the latest writes only, so that a busy client cannot fill the memory.
const MAX_WRITES = 500;

/** Reads the client frames of one connection; a long message comes in several. */
function logWrites(socket: Socket, writes: DatabaseWrite[]): void {
  let partial = '';
  socket.on('message', (data) => {
    const frame = String(data);
    if (partial === '' && /^\d+$/.test(frame)) return;
    let message: { t?: string; d?: { a?: string; b?: { p?: string; d?: unknown } } };
    try {
      message = JSON.parse(partial + frame) as typeof message;
      partial = '';
    } catch {
      partial += frame;
      return;
    }
    const kind = message.d?.a ?? '';
    const action = Object.hasOwn(ACTIONS, kind) ? ACTIONS[kind] : undefined;
    if (message.t === 'd' && action) {
      const path = String(message.d?.b?.p ?? '').replace(/^\//, '');
      writes.push({ action, path, data: message.d?.b?.d });
      if (writes.length > MAX_WRITES) writes.splice(0, writes.length - MAX_WRITES);
    }
  });
}

let clients = 0;

/**
 * Starts the database on `server` (sharing its port, so one address serves the app, the API and
 * the chat) or, with none given, on a free port of its own.
 */
export async function startRealtimeDb(server?: Server): Promise<RealtimeDb> {
  redirectClientPackage();
  const own = server ? null : createServer((_req, res) => res.writeHead(404).end());
  const http = server ?? own!;
  if (!http.listening) await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  const port = (http.address() as AddressInfo).port;
  const FirebaseServer = require('firebase-server') as DatabaseServerClass;
  const db = new FirebaseServer({ server: http }, NAMESPACE);
  const writes: DatabaseWrite[] = [];
  db.wss.on('connection', (socket) => logWrites(socket, writes));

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
    writes,
    async close() {
      client.goOffline();
      await app.delete();
      await db.close();
      if (own) await new Promise<void>((ok) => own.close(() => ok()));
    },
  };
}
