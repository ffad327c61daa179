import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

// What every answer of local-api is made of: the sending, the refusals, files and pages.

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

export function send(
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
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuseRequest(res: ServerResponse, refusal: Refusal) {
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

export function serveFile(res: ServerResponse, file: string | null): boolean {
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
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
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

export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
