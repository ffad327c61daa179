// An answer is read once, in the area's api.ts, by the readers beside its records.ts. A member the
// app reads comes out in its declared type or not at all; members it does not read stay as they
// came, so a record handed over whole (a doctor, a family member) loses nothing.

/** A text or number exactly as the server sent it. */
export type Scalar = string | number;

/** A plain object of an answer. */
export type Row = Record<string, unknown>;

/** A request's typed result: `ok` says the server agreed; each side carries what screens read. */
export type Result<Yes extends object = object, No extends object = object> =
  ({ ok: true } & Yes) | ({ ok: false } & No);

export function isRow(v: unknown): v is Row {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A text, or a finite number, as given; anything else is no value. */
export function scalarMember(v: unknown): Scalar | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** A text; a finite number as its text; anything else is no value. */
export function textMember(v: unknown): string | undefined {
  return typeof v === 'string'
    ? v
    : typeof v === 'number' && Number.isFinite(v)
      ? String(v)
      : undefined;
}

/** A list of texts, its other elements dropped; anything but a list is no value. */
export function textsMember(v: unknown): string[] | undefined {
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : undefined;
}

/** How each member of a record is read. */
export type MemberReaders<T> = { [K in keyof T]-?: (v: unknown) => T[K] | undefined };

/** One record of an answer read by its member readers; anything but a plain object is none. */
export function readRow<T extends object>(raw: unknown, members: MemberReaders<T>): T | undefined {
  if (!isRow(raw)) return undefined;
  const out: Row = { ...raw };
  for (const [key, read] of Object.entries(members) as Array<[string, (v: unknown) => unknown]>) {
    const value = read(raw[key]);
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as T;
}

/** The records of a list member, each read by `read`; rows that are not records are dropped. */
export function rowsOf<T>(v: unknown, read: (raw: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const raw of v) {
    const row = read(raw);
    if (row !== undefined) out.push(row);
  }
  return out;
}
