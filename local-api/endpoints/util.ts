import { randomUUID } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { ApiRequest, Context } from '../types';

export function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function table<T = Record<string, unknown>>(ctx: Context, name: string): T[] {
  const t = ctx.db[name];
  if (Array.isArray(t)) return t as T[];
  const fresh: T[] = [];
  ctx.db[name] = fresh;
  return fresh;
}

export function findUser(ctx: Context, id: unknown) {
  return ctx.db.users.find((u) => same(u.id, id));
}

export const ok = (rest: Record<string, unknown> = {}) => ({ status: 1, ...rest });
export const refuse = (msg: string, rest: Record<string, unknown> = {}) => ({
  status: 0,
  msg,
  message: msg,
  ...rest,
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Markup a browser would run if it ever took the file for a page.
const MARKUP =
  /<(?:!doctype|html|head|body|script|iframe|object|embed|svg|meta|style|form|base|link)[\s>/]/i;

export type UploadKind = 'png' | 'jpg' | 'pdf';
const UPLOAD_TYPES: Record<UploadKind, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
};

/**
 * The file's kind by its own bytes, never by the name or type the client sent; none for a
 * picture or PDF that carries a page's markup as well.
 */
export function fileExtension(data: Buffer): UploadKind | null {
  const kind: UploadKind | null = data.subarray(0, 8).equals(PNG)
    ? 'png'
    : data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff
      ? 'jpg'
      : data.subarray(0, 5).toString('latin1') === '%PDF-'
        ? 'pdf'
        : null;
  return kind && !MARKUP.test(data.toString('latin1')) ? kind : null;
}

/**
 * Stores an accepted file under a name the server makes; it is served with the type its bytes
 * were accepted as, and no other file of the folder is served as an upload.
 */
export function saveUpload(ctx: Context, prefix: string, kind: UploadKind, data: Buffer): string {
  const name = `${prefix}_${randomUUID()}.${kind}`;
  writeFileSync(join(ctx.uploadDir, name), data);
  ctx.uploads.set(name, UPLOAD_TYPES[kind]);
  return name;
}

export function removeUpload(ctx: Context, name: string): void {
  if (ctx.uploads.delete(name)) rmSync(join(ctx.uploadDir, name), { force: true });
}

/** Starts a server-sent event stream on the response; send() writes one JSON message. */
export function openEventStream(res: ServerResponse) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  return { send: (message: unknown) => res.write(`data: ${JSON.stringify(message)}\n\n`) };
}

/** Where uploads are served; the real service names files by absolute address, and the request's own host stands for it. */
export const uploadPrefix = (req: ApiRequest, ctx: Context) =>
  req.headers.host ? `http://${req.headers.host}${ctx.uploadPath}` : ctx.uploadPath;
