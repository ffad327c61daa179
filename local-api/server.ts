import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { bodyReader, type BodyLimits } from './body';
import { createFaults } from './faults';
import { startRealtimeDb } from './realtime';
import { createRequestLog } from './requestLog';
import { router } from './routes';
import { checkUpgrades, senderCheck } from './senders';
import type { Context, Db } from './types';

export { safeJoin } from './http';
export { maskRaw } from './requestLog';
export { API_PREFIX, PRICE_MASTER_PATH, PUSH_STREAM_PATH } from './routes';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const UPLOAD_PATH = '/uploads/';

export interface Limits extends BodyLimits {
  /** API requests the request log keeps. */
  recordedRequests: number;
  /** Characters of bodies the request log keeps. */
  recordedChars: number;
}

export const DEFAULT_LIMITS: Limits = {
  jsonBytes: 1024 * 1024,
  multipartBytes: 20 * 1024 * 1024,
  files: 10,
  fileBytes: 10 * 1024 * 1024,
  recordedRequests: 500,
  recordedChars: 2 * 1024 * 1024,
};

export interface LocalApiOptions {
  port?: number;
  host?: string;
  /** The built web app to serve; none serves only the API. */
  distDir?: string;
  seedDir?: string;
  /** Password of every seed account; a random one when not given. */
  samplePassword?: string;
  /** The test-only routes under /__test/; only the tests turn them on. */
  testControl?: boolean;
  /** Host names served besides 127.0.0.1, localhost and ::1 (a name on the local network). */
  hosts?: string[];
  limits?: Partial<Limits>;
  /** The clock of the slot list and the bookings; the real one when not given. */
  now?: () => Date;
}

export interface LocalApi {
  url: string;
  port: number;
  ctx: Context;
  samplePassword: string;
  close(): Promise<void>;
}

export function loadSeed(seedDir = join(HERE, 'seed'), samplePassword: string): Db {
  const db: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir)) {
    if (file.endsWith('.json')) {
      db[file.slice(0, -5)] = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
    }
  }
  const users = (db.users as Array<Record<string, unknown>> | undefined) ?? [];
  for (const u of users) u.password = samplePassword;
  db.users = users;
  return db as Db;
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const samplePassword = options.samplePassword ?? randomBytes(6).toString('base64url');
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const uploadDir = mkdtempSync(join(tmpdir(), 'quelvora-uploads-'));
  const ctx: Context = {
    db: loadSeed(options.seedDir, samplePassword),
    uploadDir,
    uploadPath: UPLOAD_PATH,
    uploads: new Map(),
    requests: [],
    pushClients: new Set(),
    now: options.now ?? (() => new Date()),
  };
  let port = 0;
  const checkSender = senderCheck(options, () => port);
  const server = createServer(
    router({
      ctx,
      body: bodyReader(limits),
      faults: createFaults(),
      log: createRequestLog(ctx, limits),
      checkSender,
      testControl: options.testControl ?? false,
      distDir: options.distDir,
    }),
  );

  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  port = (server.address() as AddressInfo).port;
  // The chat's database answers the socket upgrades of this same port, behind the same checks
  // of who may send: a page of another site opens no socket either.
  const realtime = await startRealtimeDb(server);
  ctx.realtime = realtime;
  checkUpgrades(server, checkSender);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    ctx,
    samplePassword,
    close: async () => {
      await realtime.close();
      await new Promise<void>((ok) => {
        for (const c of ctx.pushClients) c.end();
        server.closeAllConnections();
        server.close(() => {
          rmSync(uploadDir, { recursive: true, force: true });
          ok();
        });
      });
    },
  };
}
