// Server values arrive as numbers or texts at random; compare them as text.
export function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** Anything that is not a list counts as an empty list. */
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A text or a finite number: the two forms a server value may take. */
export function isScalar(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** A value as it may go on the wire: texts and numbers as they are, anything else "". */
export function asScalar(v: unknown): string | number {
  return isScalar(v) ? v : '';
}

/** A record member as text; missing, null and non-scalars give "". */
export function text(v: unknown): string {
  return isScalar(v) ? String(v) : '';
}

/** A plain object, or an empty one for anything else. */
export function asRecord(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {};
}
