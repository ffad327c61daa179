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

/** The file's kind by its own bytes, never by the name or type the client sent. */
export function fileExtension(data: Buffer): 'png' | 'jpg' | 'pdf' | null {
  if (data.subarray(0, 8).equals(PNG)) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return null;
}

/** Where uploads are served; the real service names files by absolute address, and the request's own host stands for it. */
export const uploadPrefix = (req: ApiRequest, ctx: Context) =>
  req.headers.host ? `http://${req.headers.host}${ctx.uploadPath}` : ctx.uploadPath;
