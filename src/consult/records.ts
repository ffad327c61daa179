// Records of the chat: the types of the schemas in readers.ts.
import type { Read } from '../app/read';
import type { chatUser, readChatMessage, stored } from './readers';

/** A value the database holds as it is: a text, a number or a flag; anything else is absent. */
export type Stored = ReturnType<typeof stored>;

export type ChatUser = Read<typeof chatUser>;

/** One message of a conversation, as shown: its database key and the members the app reads. */
export type ChatMessage = ReturnType<typeof readChatMessage>;
