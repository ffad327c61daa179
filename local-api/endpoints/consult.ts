import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CompatRef, CompatSnapshot } from '../realtime';
import type { Context, EndpointModule } from '../types';
import { sessions, starts, type ConsultStart } from './consultState';
import { fileExtension, findUser, ok, refuse, same, uploadPrefix } from './util';

/** `start_or_end` of a running session; any other value means it is over. */
const RUNNING = 1;
const ENDED = 2;

/** The consultation the doctor started for the user named in a control body (the first user). */
function consultOf(ctx: Context, body: Record<string, unknown>): ConsultStart | undefined {
  const user = findUser(ctx, body.user_id ?? ctx.db.users[0]?.id);
  return user ? starts(ctx).get(String(user.id)) : undefined;
}

/** The consultation's location in the chat database ("type" names its typing record). */
function chatRef(ctx: Context, consult: ConsultStart, suffix = ''): CompatRef {
  if (!ctx.realtime) throw new Error('the realtime database is not running');
  return ctx.realtime.client.ref(`chat/${consult.chat_g_id}${suffix}`);
}

const children = (snapshot: CompatSnapshot) => {
  const out: Array<Record<string, unknown> & { key: string }> = [];
  snapshot.forEach((child) => {
    out.push({ key: String(child.key), ...(child.val() as Record<string, unknown>) });
  });
  return out;
};

// The live consultations: the session check, chat attachments, and the doctor's side of the
// chat and of the session for the tests.
export const consult: EndpointModule = {
  endpoints: {
    online_counsult_timer: (req, ctx) => {
      const state = sessions(ctx).get(String(req.body.booking_id ?? ''));
      if (!state) return refuse('No News Found');
      return ok({ start_or_end: state === 'running' ? RUNNING : ENDED });
    },
    image_attchment_for_chat: (req, ctx) => {
      if (!sessions(ctx).has(String(req.body.gid ?? ''))) return refuse('No such consultation');
      if (!same(req.body.flag, 1)) return refuse('Invalid flag');
      const file = req.files.find((f) => f.field === 'image');
      const ext = file ? fileExtension(file.data) : null;
      if (!file || !ext) return refuse('Please choose a PNG, JPEG or PDF file');
      const name = `chat_${randomUUID()}.${ext}`;
      writeFileSync(join(ctx.uploadDir, name), file.data);
      return ok({ images: `${uploadPrefix(req, ctx)}${name}` });
    },
  },
  control: {
    /** The session of a booking ends: the check reports it over; the watch keeps the ids. */
    end_session: (body, ctx) => {
      const id = String(body.booking_id ?? '');
      if (!sessions(ctx).has(id)) return refuse('No such session');
      sessions(ctx).set(id, 'ended');
      return ok();
    },
    /** The doctor writes a message to the user ({user_id?, text?, image?, pdf?, anotherid?}). */
    chat_doctor_message: async (body, ctx) => {
      const c = consultOf(ctx, body);
      if (!c) return refuse('No consultation started');
      const user = findUser(ctx, body.user_id ?? ctx.db.users[0]?.id);
      const message = chatRef(ctx, c).push({
        text: String(body.text ?? ''),
        user: { _id: c.doctor_id, name: c.doctor_name },
        createdAt: new Date().toISOString(),
        user_id: c.doctor_id,
        // The patient's id as the doctor's app holds it: text unless the test says otherwise.
        anotherid: body.anotherid ?? String(user?.id),
        status: false,
        image: String(body.image ?? ''),
        pdf: String(body.pdf ?? ''),
      });
      await message;
      return ok({ key: message.key });
    },
    /** The doctor's app marks seen the user's messages to the doctor (all, or those of `keys`). */
    chat_mark_seen: async (body, ctx) => {
      const c = consultOf(ctx, body);
      if (!c) return refuse('No consultation started');
      const list = chatRef(ctx, c);
      const keys = Array.isArray(body.keys) ? body.keys.map(String) : null;
      const marked = children(await list.once('value'))
        .filter((m) => m.anotherid === c.doctor_id && (!keys || keys.includes(m.key)))
        .map((m) => m.key);
      await Promise.all(marked.map((key) => list.child(key).update({ status: true })));
      return ok({ marked });
    },
    /** The conversation and typing record as the database holds them. */
    chat_messages: async (body, ctx) => {
      const c = consultOf(ctx, body);
      if (!c) return refuse('No consultation started');
      const typing = await chatRef(ctx, c, 'type').once('value');
      return ok({ messages: children(await chatRef(ctx, c).once('value')), typing: typing.val() });
    },
  },
};
