import { postJson, postMultipart, type FilePart } from '../net/api';
import { text } from '../app/values';
import { readChatUpload, readSessionCheck } from './readers';

// Requests of the live consultations, body keys in the order the server expects them.

/** Whether the consultation session of the booking still runs. */
export const onlineConsultTimer = async (booking_id: unknown) =>
  readSessionCheck(await postJson('online_counsult_timer', { booking_id }));

/** Stores a picture or PDF for the chat; the answer names its full address. */
export const imageAttachmentForChat = async (gid: unknown, image: FilePart) =>
  readChatUpload(
    await postMultipart('image_attchment_for_chat', [
      ['gid', text(gid)],
      ['flag', 1],
      ['image', image],
    ]),
  );
