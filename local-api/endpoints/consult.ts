import type { ServerResponse } from 'node:http';
import type { Context, EndpointModule } from '../types';
import { consultStarts, type ConsultStart } from './home';
import { ok, openEventStream, refuse } from './util';

// The live consultations: the session check that the chat and video screens ask, and the
// video channel of the local video engine, where the tests make the doctor join and leave.

/** start_or_end while the session runs, and once it is over. */
const RUNS = 1;
const OVER = 2;

/** One booking's session: the consultation start it belongs to, and whether it is over. */
interface Session {
  start: ConsultStart;
  over: boolean;
}

function sessions(ctx: Context): Map<string, Session> {
  if (!(ctx.db.consult_sessions instanceof Map))
    ctx.db.consult_sessions = new Map<string, Session>();
  return ctx.db.consult_sessions as Map<string, Session>;
}

function bookingId(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';
}

function currentStart(ctx: Context, booking: string): ConsultStart | undefined {
  for (const start of consultStarts(ctx).values()) if (start.booking_id === booking) return start;
  return undefined;
}

/**
 * The booking's session as it stands: a consultation the doctor has started runs until it is
 * ended or withdrawn; a new start of the same booking runs again. Unknown bookings have none.
 */
function sessionOf(ctx: Context, booking: string): Session | undefined {
  const start = currentStart(ctx, booking);
  let session = sessions(ctx).get(booking);
  if (start && session?.start !== start) {
    session = { start, over: false };
    sessions(ctx).set(booking, session);
  }
  if (session && !start) session.over = true;
  return session;
}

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

export const consult: EndpointModule = {
  endpoints: {
    online_counsult_timer: (req, ctx) => {
      const booking = bookingId(req.body.booking_id);
      if (booking === '') return refuse('booking_id is required');
      const session = sessionOf(ctx, booking);
      if (!session) return refuse('No session for this booking');
      return ok({ start_or_end: session.over ? OVER : RUNS });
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
      const channel = channelOf(ctx, name);
      const { refuseNext } = video(ctx);
      if (refuseNext.delete(name) || uidsIn(channel).includes(uid)) {
        stream.send({ event: 'error', code: 17, message: 'Join refused' });
        res.end();
        return;
      }
      const others = uidsIn(channel);
      channel.clients.set(res, { uid, send: stream.send });
      stream.send({ event: 'joined', uid });
      for (const other of others) stream.send({ event: 'user-joined', uid: other });
      announce(channel, { event: 'user-joined', uid }, res);
      res.on('close', () => {
        if (!channel.clients.delete(res)) return;
        announce(channel, { event: 'user-offline', uid });
      });
    },
  },
  control: {
    /** The doctor ends the session of a booking ({booking_id}); the watch keeps its ids. */
    end_session: (body, ctx) => {
      const booking = bookingId(body.booking_id);
      const session = booking === '' ? undefined : sessionOf(ctx, booking);
      if (!session) return refuse('No consultation started for this booking');
      session.over = true;
      session.start.is_chat_or_video_start = 0;
      return ok();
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
      if (!channel || uid === undefined || !channel.peers.delete(uid))
        return refuse('No such peer in the channel');
      return ok({ told: announce(channel, { event: 'user-offline', uid }) });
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
