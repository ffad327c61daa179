import { isOk, type Answer } from '../net/api';
import { asRecord, same, text } from '../app/values';

/** A value the database holds as it is: a text, a number or a flag; anything else is absent. */
export type Stored = string | number | boolean | null;

export function stored(v: unknown): Stored {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && isFinite(v))
    ? v
    : null;
}

export interface ChatUser {
  _id: Stored;
  name: string;
}

/** One message of a conversation, as shown: its database key and the members the app reads. */
export interface ChatMessage {
  _id: string;
  text: string;
  createdAt: string;
  /** The seen flag. */
  status: boolean;
  user_id: Stored;
  image: string;
  pdf: string;
  user: ChatUser;
}

const address = (v: unknown) => (typeof v === 'string' ? v : '');

/** One stored message, read member by member; the doctor's app may write any shape. */
export function readChatMessage(key: string, value: unknown): ChatMessage {
  const v = asRecord(value);
  const user = asRecord(v.user);
  return {
    _id: key,
    text: text(v.text),
    createdAt: text(v.createdAt),
    status: v.status === true,
    user_id: stored(v.user_id),
    image: address(v.image),
    pdf: address(v.pdf),
    user: { _id: stored(user._id), name: text(user.name) },
  };
}

/** What the session check says: the consultation runs, is over, or the server gives no verdict. */
export type SessionState = 'running' | 'over' | 'unknown';

export function readSessionCheck(a: Answer): SessionState {
  if (!isOk(a)) return 'unknown';
  return same(a.start_or_end, 1) ? 'running' : 'over';
}

/** A stored chat attachment: its full address. */
export type ChatUpload = { ok: true; address: string } | { ok: false };

export function readChatUpload(a: Answer): ChatUpload {
  const address = text(a.images);
  return isOk(a) && address !== '' ? { ok: true, address } : { ok: false };
}
