import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BodyReader } from './body';
import { modules } from './endpoints';
import { PLANNED_VISIT_PRICE } from './endpoints/homePayment';
import { openEventStream } from './endpoints/util';
import type { Faults } from './faults';
import {
  Refusal,
  escapeHtml,
  page,
  refuseRequest,
  safeJoin,
  send,
  sendJson,
  serveFile,
} from './http';
import { PLACES_PATH, placesAnswer } from './places';
import type { RequestLog } from './requestLog';
import type { Context, ControlHandler, Handler, StreamHandler } from './types';

// Which path is answered by what: the API, the pages of the service's servers, the push
// channel, the tests' control routes, the uploads and the built app.

export const API_PREFIX = '/quelvora/api/';
export const PRICE_MASTER_PATH = '/orvendal/api/master_prices';
// The browser's push channel: always open, so `npm start` has one too; only the tests' control
// route `push` sends anything down it.
export const PUSH_STREAM_PATH = '/push/stream';
const CONTROL_PREFIX = '/__test/';
const SAMPLE_FOLDER = 'sample/';
// The seed's own pictures (the user's photo, the speciality icons, doctor photos).
const SITE_PICTURES_PATH = '/site/img/';
const SITE_PICTURES = fileURLToPath(new URL('./site/img/', import.meta.url));

export interface RouterParts {
  ctx: Context;
  body: BodyReader;
  faults: Faults;
  log: RequestLog;
  /** Throws the refusal of a sender that may not be answered. */
  checkSender: (req: IncomingMessage) => void;
  /** The test-only routes under /__test/; only the tests turn them on. */
  testControl: boolean;
  /** The built web app to serve; none serves only the API. */
  distDir?: string;
}

/** The routing table of the endpoint modules and the control routes. */
function routeTable(parts: RouterParts) {
  const { ctx } = parts;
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
  control.set('fault', parts.faults.control);
  control.set('requests', parts.log.control);
  control.set('push', (body) => {
    const data = `data: ${JSON.stringify(body)}\n\n`;
    for (const client of ctx.pushClients) client.write(data);
    return { status: 1, delivered: ctx.pushClients.size };
  });
  return { endpoints, pages, control, streams };
}

/** The server's request handler. */
export function router(parts: RouterParts): (req: IncomingMessage, res: ServerResponse) => void {
  const { ctx, body, faults, log } = parts;
  const { endpoints, pages, control, streams } = routeTable(parts);

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpoint: string) {
    const apiReq = await body.api(req, endpoint);
    log.add(apiReq);
    if (faults.answer(endpoint, res)) return;
    const handler = endpoints.get(endpoint);
    if (!handler) return sendJson(res, { status: 0, message: 'Unknown endpoint' }, 404);
    try {
      return sendJson(res, await handler(apiReq, ctx));
    } catch (e) {
      // The reason is for the console: the answer names no file or path of the server.
      console.error(`local-api: ${endpoint} failed`, e);
      return send(res, 500, 'text/html', page('Error', '<h1>500 Internal Server Error</h1>'));
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    const { body: args } = await body.json(req);
    if (args === undefined) throw new Refusal(400, 'Body is not JSON');
    const fn = control.get(name);
    if (!fn) return sendJson(res, { status: 0, message: 'Unknown control route' }, 404);
    const record =
      args && typeof args === 'object' && !Array.isArray(args)
        ? (args as Record<string, unknown>)
        : {};
    return sendJson(res, await fn(record, ctx));
  }

  async function handlePage(req: IncomingMessage, res: ServerResponse, path: string) {
    const handler = pages.get(path);
    if (!handler) return false;
    const raw = await body.raw(req);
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

  function openPushStream(req: IncomingMessage, res: ServerResponse) {
    openEventStream(res);
    ctx.pushClients.add(res);
    req.on('close', () => ctx.pushClients.delete(res));
  }

  async function handlePlaces(req: IncomingMessage, res: ServerResponse, url: URL) {
    const sub = url.pathname.slice(PLACES_PATH.length);
    await body.raw(req);
    log.add({
      endpoint: `places/${sub}`,
      method: req.method ?? 'GET',
      body: Object.fromEntries(url.searchParams),
      files: [],
      raw: '',
      headers: req.headers,
    });
    return sendJson(res, placesAnswer(sub, url.searchParams, ctx));
  }

  function serveUpload(res: ServerResponse, name: string) {
    // An upload goes with the type its bytes were accepted as; the server's own sample
    // pictures are the only other files served from the folder.
    const type = ctx.uploads.get(name);
    if (type) return send(res, 200, type, readFileSync(join(ctx.uploadDir, name)));
    if (name.startsWith(SAMPLE_FOLDER) && serveFile(res, safeJoin(ctx.uploadDir, name))) return;
    return send(res, 404, 'text/plain', 'Not found');
  }

  function serveApp(res: ServerResponse, path: string) {
    const { distDir } = parts;
    if (distDir) {
      const file = safeJoin(distDir, path === '/' ? 'index.html' : path.slice(1));
      if (serveFile(res, file)) return;
      // The app has one page; any other path without a file extension is that page.
      if (!extname(path) && serveFile(res, join(distDir, 'index.html'))) return;
    }
    send(res, 404, 'text/plain', 'Not found');
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL) {
    const path = url.pathname;
    parts.checkSender(req);
    if (path.startsWith(API_PREFIX)) return handleApi(req, res, path.slice(API_PREFIX.length));
    if (path === PUSH_STREAM_PATH) return openPushStream(req, res);
    const stream = streams.get(path.slice(1));
    if (stream) return stream(url.searchParams, res, ctx);
    if (path.startsWith(CONTROL_PREFIX)) {
      if (parts.testControl) return handleControl(req, res, url);
      return send(res, 404, 'text/plain', 'Not found');
    }
    if (await handlePage(req, res, path)) return;
    if (path === PRICE_MASTER_PATH) {
      await body.raw(req);
      return sendJson(res, { status: 1, price: PLANNED_VISIT_PRICE });
    }
    if (path.startsWith(PLACES_PATH)) return handlePlaces(req, res, url);
    if (path.startsWith(SITE_PICTURES_PATH)) {
      if (serveFile(res, safeJoin(SITE_PICTURES, path.slice(SITE_PICTURES_PATH.length)))) return;
      return send(res, 404, 'text/plain', 'Not found');
    }
    if (path.startsWith('/site/')) {
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        page('Site', `<p>${escapeHtml(path + url.search)}</p>`),
      );
    }
    if (path.startsWith(ctx.uploadPath)) return serveUpload(res, path.slice(ctx.uploadPath.length));
    return serveApp(res, path);
  }

  return (req, res) => {
    // No answer is ever read as another type than the one it says.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      return refuseRequest(res, new Refusal(400, 'The request names no path'));
    }
    route(req, res, url).catch((e: unknown) => {
      if (e instanceof Refusal) return refuseRequest(res, e);
      if (!res.headersSent) send(res, 500, 'text/plain', 'Internal error');
    });
  };
}
