import {
  equalTo,
  off,
  onChildAdded,
  onChildChanged,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  update,
  type Database,
  type DatabaseReference,
} from 'firebase/database';
import { consultation } from '../app/handOver/consultation';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { text } from '../app/values';
import { logDebug } from '../net/log';
import { realtimeDb } from '../platform/realtimeDb';
import { readChatMessage, stored } from './readers';
import type { ChatMessage, ChatUser } from './records';

export type ChatEvent =
  { kind: 'added'; message: ChatMessage } | { kind: 'seen'; id: string; status: boolean };

/** A message to send: what the user typed, and the attachments of the send. */
export interface OutgoingMessage {
  text: string;
  user: ChatUser;
  image?: string;
  pdf?: string;
}

const logRefused = (what: string) => (e: unknown) => logDebug(`chat ${what} refused`, String(e));

/**
 * The user's id as every chat write gives it: text. The store holds a number after sign-in and
 * a text after a restart, and the chat must not differ by how the user signed in.
 */
export const chatUserId = (): string => text(userId());

/** The forms the doctor's app may address the user by: the text and, for a whole number, it. */
function addressForms(id: string): Array<string | number> {
  if (id === '') return [];
  const n = Number(id);
  return Number.isSafeInteger(n) && String(n) === id ? [id, n] : [id];
}

/** The location of a path, or null when the chat group id cannot name one. */
function location(db: Database, path: string): DatabaseReference | null {
  try {
    return ref(db, path);
  } catch (e) {
    logDebug('chat path refused', path, String(e));
    return null;
  }
}

/**
 * The app's link to the chat's realtime database: the conversation and typing record of the
 * consultation named by store `startConsulId`. No operation reports an error: a write or
 * listener the database refuses changes nothing on screen.
 */
export class ChatService {
  /** The message list the last loadMessages took. */
  private current: DatabaseReference | null = null;

  constructor(private readonly db: Database) {}

  /** The list of the store's consultation; none without a chat group id. */
  private consultationList(suffix = ''): DatabaseReference | null {
    const id = text(consultation().startConsulId);
    return id === '' ? null : location(this.db, `chat/${id}${suffix}`);
  }

  loadMessages(onEvent: (event: ChatEvent) => void): void {
    const list = this.consultationList();
    this.current = list;
    if (!list) return;
    off(list);

    // Messages to this user are seen as soon as they are here, also those stored meanwhile. Each
    // is marked once: a refused mark is undone locally, which would otherwise ask again forever.
    const marked = new Set<string>();
    for (const me of addressForms(chatUserId())) {
      onValue(query(list, orderByChild('anotherid'), equalTo(me)), (snapshot) => {
        snapshot.forEach((child) => {
          if (child.child('status').val() !== true && child.key && !marked.has(child.key)) {
            marked.add(child.key);
            update(child.ref, { status: true }).catch(logRefused('seen mark'));
          }
        });
      });
    }
    const byTime = query(list, orderByChild('createdAt'));
    onChildAdded(byTime, (snapshot) => {
      if (snapshot.key) {
        onEvent({ kind: 'added', message: readChatMessage(snapshot.key, snapshot.val()) });
      }
    });
    onChildChanged(byTime, (snapshot) => {
      if (snapshot.key) {
        onEvent({
          kind: 'seen',
          id: snapshot.key,
          status: snapshot.child('status').val() === true,
        });
      }
    });
  }

  sendMessage(messages: OutgoingMessage[]): void {
    const list = this.current;
    if (!list) return;
    const createdAt = new Date().toISOString();
    for (const m of messages) {
      push(list, {
        text: m.text,
        user: { _id: chatUserId(), name: m.user.name },
        createdAt,
        user_id: chatUserId(),
        anotherid: stored(consultation().startConsuldocId),
        status: false,
        image: m.image ?? '',
        pdf: m.pdf ?? '',
      }).catch(logRefused('message'));
      this.writeTyping(false, true);
    }
  }

  updateTyping(typed: string): void {
    this.writeTyping(typed !== '', false);
  }

  closeChat(): void {
    if (this.current) off(this.current);
  }

  /** Merges into the typing record; the write after a send leaves `member` as it is. */
  private writeTyping(typing: boolean, afterSend: boolean): void {
    const record = this.consultationList('type');
    if (!record) return;
    const values: Record<string, unknown> = {
      typinguser: typing,
      typinganother: typing,
      name: text(profileCopy().myname),
      userid: chatUserId(),
    };
    if (!afterSend) values.member = '';
    update(record, values).catch(logRefused('typing record'));
  }
}

const services = new WeakMap<Database, ChatService>();

/** The one service over the app's database client, made when the chat first needs it. */
export function chatService(): ChatService {
  const db = realtimeDb.database();
  let service = services.get(db);
  if (!service) {
    service = new ChatService(db);
    services.set(db, service);
  }
  return service;
}
