// Answers are read once, in the area's api.ts, by the schemas of its readers.ts, all built over
// the lenient members below. A member the app reads comes out in its declared type or not at
// all; a loose record keeps the members it does not read as they came, so a record handed over
// whole (a doctor, a family member) loses nothing.
import * as z from 'zod/mini';
import { isOk, type Answer } from '../net/api';
import { isScalar, same } from './values';

/** A text or number exactly as the server sent it. */
export type Scalar = string | number;

/** A plain object of an answer. */
export type Row = Record<string, unknown>;

/** A request's typed result: `ok` says the server agreed; each side carries what screens read. */
export type Result<Yes extends object = object, No extends object = object> =
  ({ ok: true } & Yes) | ({ ok: false } & No);

/** What a schema reads. */
export type Read<S extends z.ZodMiniType> = z.output<S>;

const SCALAR = z.custom<Scalar>(isScalar);

/** A member read in `form`, or absent when it is not of that form. */
export const maybe = <S extends z.ZodMiniType>(form: S) => z.catch(z.optional(form), undefined);

/** A text, or a finite number, as given. */
export const scalar = maybe(SCALAR);

/** A text; a finite number as its text. */
export const text = maybe(z.pipe(SCALAR, z.transform(String)));

/** A text only: a number is not taken. */
export const plainText = maybe(z.string());

/** A list of texts, its other elements dropped. */
export const texts = maybe(
  z.pipe(
    z.array(z.unknown()),
    z.transform((list) => list.filter((t): t is string => typeof t === 'string')),
  ),
);

/** A number or numeric text, a fraction cut off. */
export const whole = maybe(
  z.pipe(
    SCALAR,
    z.transform((v, ctx) => {
      const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
      if (Number.isFinite(n)) return Math.trunc(n);
      ctx.issues.push({ code: 'custom', message: 'not a number', input: v });
      return 0;
    }),
  ),
);

/** Whether the member compares as text with `code` ("1" and 1 alike). */
export const isCode = (code: Scalar) =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => same(v, code)),
  );

/** A member of the records whose every member is present: `empty` where it is absent. */
export const filled = <S extends z.ZodMiniType, E>(member: S, empty: E) =>
  z.pipe(
    member,
    z.transform((v: z.output<S>) =>
      v === undefined ? empty : (v as Exclude<z.output<S>, undefined>),
    ),
  );

function present<T extends object>(r: T): T {
  const out = r as Row;
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return r;
}

/** A plain object read as its declared members alone; anything else is none. */
export const record = <S extends z.core.$ZodLooseShape>(shape: S) =>
  z.pipe(z.object(shape), z.transform(present));

/** A plain object read for its declared members, the others kept as they came. */
export const looseRecord = <S extends z.core.$ZodLooseShape>(shape: S) =>
  z.pipe(
    z.looseObject(shape),
    z.transform((r) => present(r) as z.output<z.ZodMiniObject<S>>),
  );

/** The rows of a list that `row` reads, in order; anything but a list has none. */
export const rows = <S extends z.ZodMiniType>(row: S) =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v): Array<z.output<S>> => {
      if (!Array.isArray(v)) return [];
      return v.flatMap((raw) => {
        const one = row.safeParse(raw);
        return one.success ? [one.data] : [];
      });
    }),
  );

/** What `schema` reads from `raw`, or none when `raw` is not of its form. */
export function read<S extends z.ZodMiniType>(schema: S, raw: unknown): z.output<S> | undefined {
  const out = schema.safeParse(raw);
  return out.success ? out.data : undefined;
}

/** The reader of an answer whose members count only when the server agreed. */
export const agreed =
  <Yes extends object>(members: (answer: Answer) => Yes) =>
  (answer: Answer): Result<Yes> =>
    isOk(answer) ? { ok: true, ...members(answer) } : { ok: false };

/** An answer read for its status alone. */
export const readStatus = (answer: Answer): Result => ({ ok: isOk(answer) });
