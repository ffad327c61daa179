import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, existsSync, statSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { parseMultipart } from './multipart';
import { modules } from './endpoints';
import { PLACES_PATH, placesAnswer } from './places';
import { openEventStream } from './endpoints/util';
import { startRealtimeDb } from './realtime';
import type { ApiRequest, Context, ControlHandler, Db, Handler, StreamHandler } from './types';

const HERE = fileURLToPath(new URL('.', import.meta.url));
export const API_PREFIX = '/quelvora/api/';
export const PAYMENT_PATH = '/quelvora/cc_avenue/c_1/dataFromjson.php';
export const PRICE_MASTER_PATH = '/orvendal/api/master_prices';
const UPLOAD_PATH = '/uploads/';

export interface LocalApiOptions {
  port?: number;
  host?: string;
  /** The built web app to serve; none serves only the API. */
  distDir?: string;
  seedDir?: string;
  /** Password of every seed account; a random one when not given. */
  samplePassword?: string;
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

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

export function sendJson(res: ServerResponse, value: unknown, status = 200) {
  send(res, status, 'application/json', JSON.stringify(value));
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
    MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    readFileSync(file),
  );
  return true;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const samplePassword = options.samplePassword ?? randomBytes(6).toString('base64url');
  const uploadDir = mkdtempSync(join(tmpdir(), 'quelvora-uploads-'));
  const ctx: Context = {
    db: loadSeed(options.seedDir, samplePassword),
    uploadDir,
    uploadPath: UPLOAD_PATH,
    requests: [],
    pushClients: new Set(),
  };
  const endpoints: Record<string, Handler> = {};
  const control: Record<string, ControlHandler> = {};
  const streams: Record<string, StreamHandler> = {};
  for (const m of modules) {
    Object.assign(endpoints, m.endpoints);
    Object.assign(control, m.control ?? {});
    Object.assign(streams, m.streams ?? {});
  }
  const faults = new Map<string, Fault[]>();

  control.fault = (body) => {
    const endpoint = String(body.endpoint ?? '');
    const kind = String(body.kind ?? '') as Fault['kind'];
    const times = Math.max(1, Number(body.times ?? 1));
    const fault: Fault = kind === 'answer' ? { kind, answer: body.answer } : ({ kind } as Fault);
    faults.set(endpoint, [...(faults.get(endpoint) ?? []), ...Array(times).fill(fault)]);
    return { status: 1 };
  };
  control.requests = (body) => {
    const endpoint = body.endpoint ? String(body.endpoint) : undefined;
    return {
      status: 1,
      requests: ctx.requests
        .filter((r) => !endpoint || r.endpoint === endpoint)
        .map((r) => ({ endpoint: r.endpoint, method: r.method, body: r.body, raw: r.raw })),
    };
  };
  control.push = (body) => {
    const data = `data: ${JSON.stringify(body)}\n\n`;
    for (const client of ctx.pushClients) client.write(data);
    return { status: 1, delivered: ctx.pushClients.size };
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpoint: string) {
    const raw = await readBody(req);
    const type = req.headers['content-type'] ?? '';
    const apiReq: ApiRequest = {
      endpoint,
      method: req.method ?? 'GET',
      body: {},
      files: [],
      raw: type.startsWith('multipart/') ? '' : raw.toString('utf8'),
      headers: req.headers,
    };
    if (type.startsWith('multipart/')) {
      const parsed = parseMultipart(raw, type);
      apiReq.body = parsed.fields;
      apiReq.files = parsed.files;
    } else if (raw.length) {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          apiReq.body = parsed as Record<string, unknown>;
        }
      } catch {
        return sendJson(res, { status: 0, message: 'Body is not JSON' });
      }
    }
    ctx.requests.push(apiReq);
    const fault = faults.get(endpoint)?.shift();
    if (fault) {
      switch (fault.kind) {
        case 'status0':
          return sendJson(res, { status: 0 });
        case 'status0text':
          return sendJson(res, { status: '0' });
        case 'html':
          return send(res, 500, 'text/html', page('Error', '<h1>500 Internal Server Error</h1>'));
        case 'drop':
          return req.socket.destroy();
        case 'malformed':
          return send(res, 200, 'application/json', '{"status":1,');
        case 'answer':
          return sendJson(res, fault.answer);
      }
    }
    const handler = endpoints[endpoint];
    if (!handler) return sendJson(res, { status: 0, message: `Unknown endpoint ${endpoint}` }, 404);
    try {
      return sendJson(res, await handler(apiReq, ctx));
    } catch (e) {
      return send(res, 500, 'text/html', page('Error', escapeHtml(String(e))));
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice('/__test/'.length);
    if (name === 'push/stream') {
      openEventStream(res);
      ctx.pushClients.add(res);
      req.on('close', () => ctx.pushClients.delete(res));
      return;
    }
    const stream = streams[name];
    if (stream) return stream(url.searchParams, res, ctx);
    const raw = await readBody(req);
    let body: Record<string, unknown> = {};
    try {
      body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    } catch {
      return sendJson(res, { status: 0, message: 'Body is not JSON' }, 400);
    }
    const fn = control[name];
    if (!fn) return sendJson(res, { status: 0, message: `Unknown control ${name}` }, 404);
    return sendJson(res, await fn(body, ctx));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    const run = async () => {
      if (path.startsWith(API_PREFIX)) return handleApi(req, res, path.slice(API_PREFIX.length));
      if (path.startsWith('/__test/')) return handleControl(req, res, url);
      const pageHandler = endpoints[`page:${path}`];
      if (pageHandler) {
        const raw = await readBody(req);
        const out = await pageHandler(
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
        return send(res, 200, 'text/html; charset=utf-8', String(out));
      }
      if (path === PAYMENT_PATH) {
        const raw = (await readBody(req)).toString('utf8');
        return send(
          res,
          200,
          'text/html; charset=utf-8',
          page('Payment', `<pre>${escapeHtml(raw)}</pre>`),
        );
      }
      if (path === PRICE_MASTER_PATH) {
        await readBody(req);
        return sendJson(res, { status: 1, price: '500' });
      }
      if (path.startsWith(PLACES_PATH)) {
        const sub = path.slice(PLACES_PATH.length);
        await readBody(req);
        ctx.requests.push({
          endpoint: `places/${sub}`,
          method: req.method ?? 'GET',
          body: Object.fromEntries(url.searchParams),
          files: [],
          raw: '',
          headers: req.headers,
        });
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
    run().catch((e) => {
      if (!res.headersSent) send(res, 500, 'text/plain', String(e));
    });
  });

  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  const port = (server.address() as AddressInfo).port;
  // The chat's database answers the socket upgrades of this same port.
  const realtime = await startRealtimeDb(server);
  ctx.realtime = realtime;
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
