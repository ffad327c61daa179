import type { Context } from '../types';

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
