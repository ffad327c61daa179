import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, existsSync, statSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { parseMultipart } from './multipart';
import { modules } from './endpoints';
import { PLACES_PATH, placesAnswer } from './places';
import { openEventStream } from './endpoints/util';
import { startRealtimeDb } from './realtime';
import type {
  ApiRequest,
  Context,
  ControlHandler,
  Db,
  Handler,
  RecordedRequest,
  StreamHandler,
} from './types';

const HERE = fileURLToPath(new URL('.', import.meta.url));
export const API_PREFIX = '/quelvora/api/';
export const PRICE_MASTER_PATH = '/orvendal/api/master_prices';
const UPLOAD_PATH = '/uploads/';
// The browser's push channel: always open, so `npm start` has one too; only the tests' control
// route `push` sends anything down it.
export const PUSH_STREAM_PATH = '/push/stream';

export interface Limits {
  /** A JSON (or any other non-multipart) body. */
  jsonBytes: number;
  /** A whole multipart body. */
  multipartBytes: number;
  /** Files in one multipart body. */
  files: number;
  /** One file of a multipart body. */
  fileBytes: number;
  /** API requests the request log keeps. */
  recordedRequests: number;
}

export const DEFAULT_LIMITS: Limits = {
  jsonBytes: 1024 * 1024,
  multipartBytes: 20 * 1024 * 1024,
  files: 10,
  fileBytes: 10 * 1024 * 1024,
  recordedRequests: 500,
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

type Fault =
  | { kind: 'status0' | 'status0text' | 'html' | 'drop' | 'malformed' }
  | { kind: 'answer'; answer: unknown };

const FAULT_KINDS = new Set(['status0', 'status0text', 'html', 'drop', 'malformed', 'answer']);
const MAX_FAULT_TIMES = 100;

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

const MIME = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.svg', 'image/svg+xml'],
  ['.pdf', 'application/pdf'],
  ['.ico', 'image/x-icon'],
  ['.woff2', 'font/woff2'],
]);

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

export function sendJson(res: ServerResponse, value: unknown, status = 200) {
  let text: string;
  try {
    text = JSON.stringify(value) ?? 'null';
  } catch {
    // A cycle or a BigInt in an answer must not take the server down.
    return send(res, 500, 'application/json', '{"status":0,"message":"Answer cannot be written"}');
  }
  send(res, status, 'application/json', text);
}

/** A request the server will not take, answered with the reason; the connection then closes. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function refuseRequest(res: ServerResponse, refusal: Refusal) {
  if (res.headersSent) return void res.destroy();
  const text = JSON.stringify({ status: 0, msg: refusal.message, message: refusal.message });
  send(res, refusal.status, 'application/json', text, { Connection: 'close' });
}

/** A file below root, or null: a request path can never leave the folder it names. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  const base = resolve(root);
  return full === base || full.startsWith(base + sep) ? full : null;
}

function serveFile(res: ServerResponse, file: string | null): boolean {
  if (!file || !existsSync(file) || !statSync(file).isFile()) return false;
  send(
    res,
    200,
    MIME.get(extname(file).toLowerCase()) ?? 'application/octet-stream',
    readFileSync(file),
  );
  return true;
}

/**
 * The body, up to `limit` bytes. A longer one is refused as soon as it is known to be too long;
 * what is still coming is read and dropped, so that the refusal reaches the client.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = () => new Refusal(413, `Request body is larger than ${limit} bytes`);
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      return fail(tooLarge());
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        fail(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) ok(Buffer.concat(chunks));
    });
    req.on('error', fail);
  });
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Passwords and one-time codes never stay in the request log.
const SECRET_KEY = /pass|otp/i;

function maskValues(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskValues(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, {
      value: SECRET_KEY.test(k) ? '***' : maskValues(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** The body text with secret values masked and every other byte as it came. */
export function maskRaw(raw: string): string {
  if (!SECRET_KEY.test(raw)) return raw;
  try {
    const parsed: unknown = JSON.parse(raw);
    // The app's bodies are JSON.stringify output: written again they come out byte for byte.
    if (JSON.stringify(parsed) === raw) return JSON.stringify(maskValues(parsed));
  } catch {
    /* not JSON: masked by pattern below */
  }
  return raw.replace(
    /("(?:[^"\\]|\\.)*")(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g,
    (whole, key: string, colon: string) => (SECRET_KEY.test(key) ? `${key}${colon}"***"` : whole),
  );
}

function record(apiReq: ApiRequest): RecordedRequest {
  return {
    endpoint: apiReq.endpoint,
    method: apiReq.method,
    body: maskValues(apiReq.body) as Record<string, unknown>,
    raw: maskRaw(apiReq.raw),
    files: apiReq.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      type: f.type,
      size: f.data.length,
    })),
  };
}

const isJsonType = (type: string) => /^application\/json\s*(;|$)/i.test(type);
const isMultipartType = (type: string) => /^multipart\/form-data\s*(;|$)/i.test(type);

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const samplePassword = options.samplePassword ?? randomBytes(6).toString('base64url');
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const uploadDir = mkdtempSync(join(tmpdir(), 'quelvora-uploads-'));
  const ctx: Context = {
    db: loadSeed(options.seedDir, samplePassword),
    uploadDir,
    uploadPath: UPLOAD_PATH,
    requests: [],
    pushClients: new Set(),
    now: options.now ?? (() => new Date()),
  };
  // Names from a request are looked up in maps only: "constructor" or "__proto__" is no endpoint.
  const endpoints = new Map<string, Handler>();
  const pages = new Map<string, Handler>();
  const control = new Map<string, ControlHandler>();
  const streams = new Map<string, StreamHandler>();
  for (const m of modules) {
    for (const [name, handler] of Object.entries(m.endpoints)) {
      if (name.startsWith('page:')) pages.set(name.slice('page:'.length), handler);
      else endpoints.set(name, handler);
    }
    for (const [name, handler] of Object.entries(m.control ?? {})) control.set(name, handler);
    for (const [name, handler] of Object.entries(m.streams ?? {})) streams.set(name, handler);
  }
  const faults = new Map<string, Array<{ fault: Fault; times: number }>>();

  control.set('fault', (body) => {
    const endpoint = String(body.endpoint ?? '');
    const kind = String(body.kind ?? '');
    if (!FAULT_KINDS.has(kind)) return { status: 0, message: `Unknown fault ${kind}` };
    const asked = Math.floor(Number(body.times ?? 1));
    const times = Math.min(MAX_FAULT_TIMES, Number.isFinite(asked) ? Math.max(1, asked) : 1);
    const fault = (kind === 'answer' ? { kind, answer: body.answer } : { kind }) as Fault;
    faults.set(endpoint, [...(faults.get(endpoint) ?? []), { fault, times }]);
    return { status: 1, times };
  });
  control.set('requests', (body) => {
    const endpoint = body.endpoint ? String(body.endpoint) : undefined;
    return {
      status: 1,
      requests: ctx.requests.filter((r) => !endpoint || r.endpoint === endpoint),
    };
  });
  control.set('push', (body) => {
    const data = `data: ${JSON.stringify(body)}\n\n`;
    for (const client of ctx.pushClients) client.write(data);
    return { status: 1, delivered: ctx.pushClients.size };
  });

  function nextFault(endpoint: string): Fault | undefined {
    const queue = faults.get(endpoint);
    const first = queue?.[0];
    if (!queue || !first) return undefined;
    if (--first.times <= 0) queue.shift();
    return first.fault;
  }

  let port = 0;
  const hostNames = new Set(
    ['127.0.0.1', 'localhost', '[::1]', ...(options.hosts ?? [])].map((h) => h.toLowerCase()),
  );
  if (options.host && options.host !== '0.0.0.0' && options.host !== '::') {
    hostNames.add(options.host.toLowerCase());
  }
  // Another name in Host (a rebound DNS name) or a post from another site's page is refused.
  function checkSender(req: IncomingMessage, upgrade = false): void {
    let hostname = '';
    try {
      hostname = new URL(`http://${req.headers.host ?? ''}`).hostname.toLowerCase();
    } catch {
      /* no usable Host */
    }
    if (!hostNames.has(hostname)) throw new Refusal(421, 'Unknown host');
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    if ((!upgrade && (method === 'GET' || method === 'HEAD')) || origin === undefined) return;
    let sameSite = false;
    try {
      const o = new URL(origin);
      sameSite =
        o.protocol === 'http:' &&
        hostNames.has(o.hostname.toLowerCase()) &&
        (o.port || '80') === String(port);
    } catch {
      /* "null" or no address */
    }
    if (!sameSite) throw new Refusal(403, 'Cross-origin request refused');
  }

  /** The JSON object of a request body; the body must say it is JSON. */
  async function readJsonBody(req: IncomingMessage): Promise<{ raw: Buffer; body: unknown }> {
    const raw = await readBody(req, limits.jsonBytes);
    if (raw.length === 0) return { raw, body: {} };
    if (!isJsonType(req.headers['content-type'] ?? ''))
      throw new Refusal(415, 'Content-Type must be application/json');
    try {
      return { raw, body: JSON.parse(raw.toString('utf8')) as unknown };
    } catch {
      return { raw, body: undefined };
    }
  }

  async function readApiRequest(req: IncomingMessage, endpoint: string): Promise<ApiRequest> {
    const type = req.headers['content-type'] ?? '';
    const apiReq: ApiRequest = {
      endpoint,
      method: req.method ?? 'GET',
      body: {},
      files: [],
      raw: '',
      headers: req.headers,
    };
    if (isMultipartType(type)) {
      const parsed = parseMultipart(await readBody(req, limits.multipartBytes), type);
      if (parsed.files.length > limits.files)
        throw new Refusal(413, `At most ${limits.files} files can be sent at once`);
      if (parsed.files.some((f) => f.data.length > limits.fileBytes))
        throw new Refusal(413, `A file is larger than ${limits.fileBytes} bytes`);
      apiReq.body = parsed.fields;
      apiReq.files = parsed.files;
      return apiReq;
    }
    const { raw, body } = await readJsonBody(req);
    apiReq.raw = raw.toString('utf8');
    if (body === undefined) throw new Refusal(400, 'Body is not JSON');
    if (body && typeof body === 'object' && !Array.isArray(body))
      apiReq.body = body as Record<string, unknown>;
    return apiReq;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpoint: string) {
    const apiReq = await readApiRequest(req, endpoint);
    ctx.requests.push(record(apiReq));
    if (ctx.requests.length > limits.recordedRequests)
      ctx.requests.splice(0, ctx.requests.length - limits.recordedRequests);
    const fault = nextFault(endpoint);
    if (fault) {
      switch (fault.kind) {
        case 'status0':
          return sendJson(res, { status: 0 });
        case 'status0text':
          return sendJson(res, { status: '0' });
        case 'html':
          return send(res, 500, 'text/html', page('Error', '<h1>500 Internal Server Error</h1>'));
        case 'drop':
          // The answer breaks off after its headers: a browser re-sends a request whose
          // connection closed before any answer, but not one that was being answered.
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
          res.write('{"status":', () => res.destroy());
          return;
        case 'malformed':
          return send(res, 200, 'application/json', '{"status":1,');
        case 'answer':
          return sendJson(res, fault.answer);
      }
    }
    const handler = endpoints.get(endpoint);
    if (!handler) return sendJson(res, { status: 0, message: 'Unknown endpoint' }, 404);
    try {
      return sendJson(res, await handler(apiReq, ctx));
    } catch (e) {
      return send(res, 500, 'text/html', page('Error', escapeHtml(String(e))));
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice('/__test/'.length);
    const stream = streams.get(name);
    if (stream) return stream(url.searchParams, res, ctx);
    const { body } = await readJsonBody(req);
    if (body === undefined) throw new Refusal(400, 'Body is not JSON');
    const fn = control.get(name);
    if (!fn) return sendJson(res, { status: 0, message: 'Unknown control route' }, 404);
    const args =
      body && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    return sendJson(res, await fn(args, ctx));
  }

  async function handlePage(req: IncomingMessage, res: ServerResponse, path: string) {
    const handler = pages.get(path);
    if (!handler) return false;
    const raw = await readBody(req, limits.jsonBytes);
    const out = await handler(
      {
        endpoint: path,
        method: req.method ?? 'GET',
        body: {},
        files: [],
        raw: raw.toString('utf8'),
        headers: req.headers,
      },
      ctx,
    );
    send(res, 200, 'text/html; charset=utf-8', String(out));
    return true;
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    const run = async () => {
      checkSender(req);
      if (path.startsWith(API_PREFIX)) return handleApi(req, res, path.slice(API_PREFIX.length));
      if (path === PUSH_STREAM_PATH) {
        openEventStream(res);
        ctx.pushClients.add(res);
        req.on('close', () => ctx.pushClients.delete(res));
        return;
      }
      if (path.startsWith('/__test/')) {
        if (options.testControl) return handleControl(req, res, url);
        return send(res, 404, 'text/plain', 'Not found');
      }
      if (await handlePage(req, res, path)) return;
      if (path === PRICE_MASTER_PATH) {
        await readBody(req, limits.jsonBytes);
        return sendJson(res, { status: 1, price: '500' });
      }
      if (path.startsWith(PLACES_PATH)) {
        const sub = path.slice(PLACES_PATH.length);
        await readBody(req, limits.jsonBytes);
        ctx.requests.push(
          record({
            endpoint: `places/${sub}`,
            method: req.method ?? 'GET',
            body: Object.fromEntries(url.searchParams),
            files: [],
            raw: '',
            headers: req.headers,
          }),
        );
        return sendJson(res, placesAnswer(sub, url.searchParams, ctx));
      }
      if (path.startsWith('/site/')) {
        return send(
          res,
          200,
          'text/html; charset=utf-8',
          page('Site', `<p>${escapeHtml(path + url.search)}</p>`),
        );
      }
      if (path.startsWith(UPLOAD_PATH)) {
        if (serveFile(res, safeJoin(uploadDir, path.slice(UPLOAD_PATH.length)))) return;
        return send(res, 404, 'text/plain', 'Not found');
      }
      if (options.distDir) {
        const file = safeJoin(options.distDir, path === '/' ? 'index.html' : path.slice(1));
        if (serveFile(res, file)) return;
        // The app has one page; any other path without a file extension is that page.
        if (!extname(path) && serveFile(res, join(options.distDir, 'index.html'))) return;
      }
      send(res, 404, 'text/plain', 'Not found');
    };
    run().catch((e: unknown) => {
      if (e instanceof Refusal) return refuseRequest(res, e);
      if (!res.headersSent) send(res, 500, 'text/plain', 'Internal error');
    });
  });

  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  port = (server.address() as AddressInfo).port;
  // The chat's database answers the socket upgrades of this same port, behind the same checks
  // of who may send: a page of another site opens no socket either.
  const realtime = await startRealtimeDb(server);
  ctx.realtime = realtime;
  const upgrades = server.listeners('upgrade') as Array<(...args: unknown[]) => void>;
  server.removeAllListeners('upgrade');
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    try {
      checkSender(req, true);
    } catch (e) {
      const status = e instanceof Refusal ? e.status : 400;
      socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    for (const listener of upgrades) listener.call(server, req, socket, head);
  });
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
