/*
 * Keeps the conversation in step with the chat service's events and puts a session check in front
 * of every send. Picked images and PDFs are uploaded at once; their addresses then wait in a ref
 * until the next permitted send carries them on its first message. `sendAlways` is true from a
 * stored upload until that send, so the view can tell that something is waiting.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { consultation } from '../app/handOver/consultation';
import { useRequest } from '../app/useRequest';
import type { FilePart } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { documentPicker } from '../platform/documentPicker';
import { imagePicker } from '../platform/imagePicker';
import { imageAttachmentForChat, onlineConsultTimer } from './api';
import { chatService, type ChatEvent, type ChatService } from './ChatService';
import type { NewMessage } from './ConversationView';
import type { ChatMessage } from './records';

export const EXPIRED = 'Your session has Expired!';
/**
 * Shown when the session check gives no usable answer; the message is held back then, just as for
 * an expired session.
 */
export const NO_VERDICT = 'No News Found';

const IMAGE_PICK = {
  title: 'Select Document',
  maxWidth: 500,
  maxHeight: 500,
  storage: { folder: 'images', skipBackup: true },
};

type Attachment = 'image' | 'pdf';

/**
 * Turns a throw from the chat service into null, so the hook still mounts: the list stays empty
 * and typing reports do nothing.
 */
function openService(): ChatService | null {
  try {
    return chatService();
  } catch (e) {
    logDebug('chat database unavailable', String(e));
    return null;
  }
}

/**
 * Pure step from one list to the next. An added message goes to the end; a status change copies
 * only the message with that id. An unknown id gives back the same array, so React sees no change
 * and has nothing to redraw.
 */
function applied(list: ChatMessage[], event: ChatEvent): ChatMessage[] {
  if (event.kind === 'added') return [...list, event.message];
  if (!list.some((m) => m._id === event.id)) return list;
  return list.map((m) => (m._id === event.id ? { ...m, status: event.status } : m));
}

/** The live chat: the conversation, the pending attachments and the checked sends. */
export function useChat() {
  const req = useRequest();
  const service = useMemo(openService, []);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [sendAlways, setSendAlways] = useState(false);
  // Read when a send's check answers, so an attachment that came meanwhile goes along.
  const pending = useRef<Record<Attachment, string>>({ image: '', pdf: '' });

  // The updater form applies each event to the latest list, even when several arrive before a
  // render. Unmounting closes the chat.
  useEffect(() => {
    if (!service) return undefined;
    service.loadMessages((event) => setMessages((list) => applied(list, event)));
    return () => service.closeChat();
  }, [service]);

  const typing = (text: string) => service?.updateTyping(text);

  // Every send has a kind of its own: a quick second send must not drop the first one's check.
  const send = (written: NewMessage[]) => {
    // An empty batch stops here, before any session check is sent.
    const [first] = written;
    if (!first) return;
    req.send(
      `send:${first._id}`,
      () => onlineConsultTimer(consultation().startConsulBid),
      (session) => {
        // Both refusals return before `pending` is emptied, so uploaded attachments stay ready for
        // the next send.
        if (session === 'over') return dialogs.alert(EXPIRED);
        if (session === 'unknown') return dialogs.alert(NO_VERDICT);
        const { image, pdf } = pending.current;
        // Only text and user are passed on; the `_id` served to name the request. The attachments
        // go on the first message alone, as empty texts when there are none.
        const [head, ...rest] = written.map(({ text, user }) => ({ text, user }));
        service?.sendMessage([{ ...head, image, pdf }, ...rest]);
        pending.current = { image: '', pdf: '' };
        setSendAlways(false);
      },
    );
  };

  // The request kind includes the attachment kind, so an image upload and a PDF upload do not
  // displace each other.
  const upload = (kind: Attachment, file: FilePart, added: string) =>
    req.send(
      `attach:${kind}`,
      () => imageAttachmentForChat(consultation().startConsulBid, file),
      (answer) => {
        if (!answer.ok) return;
        dialogs.alert(added);
        // The spread keeps the address of the other kind; a second upload of the same kind
        // replaces the first.
        pending.current = { ...pending.current, [kind]: answer.address };
        setSendAlways(true);
      },
    );

  // A cancelled pick and a failed one both end in the log, without a dialog.
  const sendImage = async () => {
    const result = await imagePicker.pick(IMAGE_PICK);
    if (result.kind === 'picked') {
      upload(
        'image',
        { uri: result.image.uri, type: 'image/jpeg', name: 'image.png' },
        'Image added',
      );
    } else {
      logDebug('chat picture not picked', result.kind === 'failed' ? result.reason : 'cancelled');
    }
  };

  // Unlike the image pick, a failure is shown to the user here; a cancelled pick is only logged.
  const sendPdf = async () => {
    const result = await documentPicker.pickOne({ kinds: ['pdf'] });
    if (result.kind === 'picked') {
      upload(
        'pdf',
        { uri: result.file.uri, type: 'application/pdf', name: 'pdfUpload.pdf' },
        'Pdf attached',
      );
    } else if (result.kind === 'failed') {
      dialogs.alert(`Unknown Error: ${JSON.stringify(result.error)}`);
    } else {
      logDebug('chat PDF not picked');
    }
  };

  return { messages, sendAlways, typing, send, sendImage, sendPdf };
}
