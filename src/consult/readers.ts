// Schemas of the chat records, and the readers of the consultation answers. A stored message is
// read member by member: the doctor's app may write any shape.
import * as z from 'zod/mini';
import { filled, plainText, read, record, scalar, text } from '../app/read';
import { asRecord, same, text as asText } from '../app/values';
import { isOk, type Answer } from '../net/api';

/** A member passed on as it came, to be read by a transform. */
const raw = z.optional(z.unknown());

/** A value the database holds as it is: a text, a number or a flag; anything else is null. */
const storedValue = z.pipe(
  raw,
  z.transform((v): string | number | boolean | null =>
    typeof v === 'boolean' ? v : (read(scalar, v) ?? null),
  ),
);

export const stored = (v: unknown) => storedValue.parse(v);

export const chatUser = record({ _id: storedValue, name: filled(text, '') });

/** One message of a conversation, as shown: the members the app reads. */
export const chatMessage = record({
  text: filled(text, ''),
  createdAt: filled(text, ''),
  /** The seen flag. */
  status: z.pipe(
    raw,
    z.transform((v) => v === true),
  ),
  user_id: storedValue,
  image: filled(plainText, ''),
  pdf: filled(plainText, ''),
  user: z.pipe(
    raw,
    z.transform((u) => chatUser.parse(asRecord(u))),
  ),
});

/** One stored message under its database key. */
export const readChatMessage = (key: string, value: unknown) => ({
  _id: key,
  ...chatMessage.parse(asRecord(value)),
});

/** What the session check says: the consultation runs, is over, or the server gives no verdict. */
export type SessionState = 'running' | 'over' | 'unknown';

export function readSessionCheck(a: Answer): SessionState {
  if (!isOk(a)) return 'unknown';
  return same(a.start_or_end, 1) ? 'running' : 'over';
}

/** A stored chat attachment: its full address. */
export type ChatUpload = { ok: true; address: string } | { ok: false };

export function readChatUpload(a: Answer): ChatUpload {
  const address = asText(a.images);
  return isOk(a) && address !== '' ? { ok: true, address } : { ok: false };
}
