import type { ServerResponse } from 'node:http';
import type { CompatRef, CompatSnapshot } from '../realtime';
import type { Context, EndpointModule } from '../types';
import { sessions, starts, type ConsultStart } from './consultState';
import {
  fileExtension,
  findUser,
  ok,
  openEventStream,
  refuse,
  same,
  saveUpload,
  uploadPrefix,
} from './util';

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

// --- the video channel ------------------------------------------------------------------------

/** A channel's members: the app's open streams, and the doctor peers the tests put in. */
interface Channel {
  clients: Map<ServerResponse, { uid: number; send: (message: unknown) => void }>;
  peers: Set<number>;
}

interface VideoState {
  channels: Map<string, Channel>;
  /** Channels whose next join is refused. */
  refuseNext: Set<string>;
}

function video(ctx: Context): VideoState {
  if (!ctx.db.video_channels || typeof ctx.db.video_channels !== 'object')
    ctx.db.video_channels = { channels: new Map(), refuseNext: new Set() } satisfies VideoState;
  return ctx.db.video_channels as VideoState;
}

function channelOf(ctx: Context, name: string): Channel {
  const { channels } = video(ctx);
  let channel = channels.get(name);
  if (!channel) {
    channel = { clients: new Map(), peers: new Set() };
    channels.set(name, channel);
  }
  return channel;
}

/** A channel nobody is in any more is forgotten: closed channels take no memory. */
function forgetIfEmpty(ctx: Context, name: string, channel: Channel): void {
  if (channel.clients.size === 0 && channel.peers.size === 0) video(ctx).channels.delete(name);
}

function uidsIn(channel: Channel): number[] {
  return [...channel.peers, ...[...channel.clients.values()].map((c) => c.uid)];
}

/** Tells every app in the channel but `except` about a member. */
function announce(channel: Channel, message: unknown, except?: ServerResponse): number {
  let told = 0;
  for (const [res, client] of channel.clients) {
    if (res === except) continue;
    client.send(message);
    told++;
  }
  return told;
}

const MAX_UID = 2 ** 32 - 1;

function readUid(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_UID ? n : undefined;
}

/** Channel names as the service takes them: 1 to 64 printable characters. */
function readChannel(v: unknown): string | undefined {
  return typeof v === 'string' && /^[\x20-\x7e]{1,64}$/.test(v) ? v : undefined;
}

// The live consultations: the session check, chat attachments, and the doctor's side of the
// chat and of the session for the tests; the video channel of the local video engine, where the
// tests make the doctor join and leave.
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
      return ok({ images: `${uploadPrefix(req, ctx)}${saveUpload(ctx, 'chat', ext, file.data)}` });
    },
  },
  streams: {
    /** The app's side of a video channel (?channel=&uid=): it is in the channel while this is open. */
    'video/stream': (query, res, ctx) => {
      const stream = openEventStream(res);
      const name = readChannel(query.get('channel'));
      const uid = readUid(query.get('uid'));
      if (name === undefined || uid === undefined) {
        stream.send({ event: 'error', code: 2, message: 'Invalid channel name or uid' });
        res.end();
        return;
      }
      const { channels, refuseNext } = video(ctx);
      const present = channels.get(name);
      if (refuseNext.delete(name) || (present && uidsIn(present).includes(uid))) {
        stream.send({ event: 'error', code: 17, message: 'Join refused' });
        res.end();
        return;
      }
      const channel = channelOf(ctx, name);
      const others = uidsIn(channel);
      channel.clients.set(res, { uid, send: stream.send });
      stream.send({ event: 'joined', uid });
      for (const other of others) stream.send({ event: 'user-joined', uid: other });
      announce(channel, { event: 'user-joined', uid }, res);
      res.on('close', () => {
        if (!channel.clients.delete(res)) return;
        announce(channel, { event: 'user-offline', uid });
        forgetIfEmpty(ctx, name, channel);
      });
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
    /** A doctor peer joins a video channel ({channel, uid}). */
    video_peer_join: (body, ctx) => {
      const name = readChannel(body.channel);
      const uid = readUid(body.uid ?? 201);
      if (name === undefined || uid === undefined) return refuse('Invalid channel name or uid');
      const channel = channelOf(ctx, name);
      if (uidsIn(channel).includes(uid)) return refuse('That uid is in the channel already');
      channel.peers.add(uid);
      return ok({ told: announce(channel, { event: 'user-joined', uid }) });
    },
    /** A doctor peer leaves a video channel ({channel, uid}). */
    video_peer_leave: (body, ctx) => {
      const name = readChannel(body.channel);
      const uid = readUid(body.uid ?? 201);
      const channel = name === undefined ? undefined : video(ctx).channels.get(name);
      if (name === undefined || !channel || uid === undefined || !channel.peers.delete(uid))
        return refuse('No such peer in the channel');
      const told = announce(channel, { event: 'user-offline', uid });
      forgetIfEmpty(ctx, name, channel);
      return ok({ told });
    },
    /** The next join of a channel is refused ({channel}). */
    video_refuse_join: (body, ctx) => {
      const name = readChannel(body.channel);
      if (name === undefined) return refuse('Invalid channel name');
      video(ctx).refuseNext.add(name);
      return ok();
    },
    /** Who is in a channel ({channel}): the apps' uids and the doctor peers. */
    video_channel: (body, ctx) => {
      const name = readChannel(body.channel);
      const channel = name === undefined ? undefined : video(ctx).channels.get(name);
      return ok({
        clients: channel ? [...channel.clients.values()].map((c) => c.uid) : [],
        peers: channel ? [...channel.peers] : [],
      });
    },
  },
};
