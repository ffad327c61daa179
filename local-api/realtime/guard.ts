// Stands between each client socket and the database server, which trusts every frame: one it
// cannot read throws out of its socket handler and ends the process. Here every frame is read
// whole, checked and then answered, forwarded in a form the server can take, or the socket is
// closed. Listening is answered here too, so that a listener goes when its client does.

/** What one client may send and hold. */
export interface ChatLimits {
  /** One socket frame, in bytes. */
  frameBytes: number;
  /** One message, which a client may split over several frames, in characters. */
  messageChars: number;
  /** Writes a connection may send: a steady rate, and a burst above it. */
  writesPerSecond: number;
  writeBurst: number;
  /** Characters of writes a connection may send: a steady rate, and a burst above it. */
  writeCharsPerSecond: number;
  writeCharsBurst: number;
  /** Places one connection listens to at once. */
  listens: number;
  /** Answers waiting to reach a client that does not read them, in bytes. */
  pendingBytes: number;
  /** New data the whole database takes, in characters. */
  databaseChars: number;
}

export const DEFAULT_CHAT_LIMITS: ChatLimits = {
  frameBytes: 64 * 1024,
  messageChars: 64 * 1024,
  writesPerSecond: 20,
  writeBurst: 200,
  writeCharsPerSecond: 64 * 1024,
  writeCharsBurst: 512 * 1024,
  listens: 32,
  pendingBytes: 4 * 1024 * 1024,
  databaseChars: 16 * 1024 * 1024,
};

/** The client splits a long message into frames of this many characters. */
const FRAGMENT = 16384;
const MAX_DEPTH = 16;

/** One write a client sent: a set (a push is one) or a merge update, at a path. */
export interface DatabaseWrite {
  action: 'set' | 'merge';
  path: string;
  data: unknown;
}

export interface Snapshot {
  exportVal(): unknown;
}
export interface ServerRef {
  on(event: 'value', fn: (snap: Snapshot) => void): unknown;
  off(event: 'value', fn: unknown): void;
  once(event: 'value', fn: (snap: Snapshot) => void): void;
}

/** The database server's own rules engine: immutable, each write gives the next state. */
interface RulesState {
  read(path: string): { allowed: boolean };
  write(path: string, value: unknown): { allowed: boolean; newDatabase: RulesState };
  update(path: string, patch: Record<string, unknown>): { allowed: boolean };
  snapshot(path: string): { exists(): boolean };
  with(changes: { rules: unknown }): RulesState;
}

/** The parts of the database server the guard reads. */
export interface GuardedServer {
  targaryen: RulesState;
  baseRef: { child(path: string): ServerRef & { set(value: unknown): void } };
}

export interface ClientSocket {
  readonly bufferedAmount: number;
  _socket: unknown;
  on(event: string, fn: (...args: never[]) => void): unknown;
  send(data: string): void;
  close(code: number, reason: string): void;
  terminate(): void;
}

/** What the server's own connection handler is given in place of the socket. */
export interface SocketFacade {
  _socket: unknown;
  on(event: string, fn: (data: string) => void): SocketFacade;
  send(data: string): void;
}

/** What all connections share: the limits, the write log and what the database has taken. */
export interface GuardState {
  limits: ChatLimits;
  writes: DatabaseWrite[];
  maxWrites: number;
  databaseChars: number;
}

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A key the database can name: no ".", "#", "$", "[", "]", "/" or control character. */
const validKey = (k: string) =>
  k !== '' &&
  Buffer.byteLength(k) <= 768 &&
  !/[.#$[\]/]/.test(k) &&
  ![...k].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/** A path as the server wants it (no leading "/"), or null when a segment names nothing. */
function pathOf(p: unknown): string | null {
  if (typeof p !== 'string' || p.length > 4096) return null;
  const segments = p.split('/').filter((s) => s !== '');
  return segments.every(validKey) ? segments.join('/') : null;
}

function validData(v: unknown, depth = 0): boolean {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (!isRecord(v) || depth >= MAX_DEPTH) return false;
  return Object.entries(v).every(([k, c]) => validKey(k) && validData(c, depth + 1));
}

/** A merge's members, each a path below the write's, in the server's form; null when invalid. */
function mergeOf(d: unknown): Json | null {
  if (!isRecord(d)) return null;
  const out: Json = {};
  for (const [k, v] of Object.entries(d)) {
    const path = pathOf(k);
    if (path === null || path === '' || !validData(v)) return null;
    out[path] = v;
  }
  return out;
}

/** A steady allowance with a burst: `take` spends from it when enough is left. */
class Allowance {
  private left: number;
  private at = Date.now();
  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
  ) {
    this.left = burst;
  }
  take(n: number): boolean {
    const now = Date.now();
    this.left = Math.min(this.burst, this.left + ((now - this.at) / 1000) * this.perSecond);
    this.at = now;
    if (n > this.left) return false;
    this.left -= n;
    return true;
  }
}

/**
 * Watches one client socket. The server's handler gets the facade: it receives only checked
 * writes and sign-ins, in its own form, and its answers are held to the pending limit.
 */
export function guardConnection(
  ws: ClientSocket,
  server: GuardedServer,
  state: GuardState,
): SocketFacade {
  const { limits } = state;
  let forward: (data: string) => void = () => undefined;
  let closed = false;
  const writes = new Allowance(limits.writesPerSecond, limits.writeBurst);
  const chars = new Allowance(limits.writeCharsPerSecond, limits.writeCharsBurst);
  const listens = new Map<string, { queries: Set<string>; stop: () => void }>();

  const sendText = (text: string) => {
    if (closed) return;
    // A client that does not read its answers is let go before they fill the memory.
    if (ws.bufferedAmount + text.length > limits.pendingBytes) return end();
    try {
      ws.send(text);
    } catch {
      end();
    }
  };
  const send = (message: unknown) => {
    const text = JSON.stringify(message);
    const parts = Math.ceil(text.length / FRAGMENT);
    sendText(String(parts));
    for (let at = 0; at < text.length; at += FRAGMENT) sendText(text.slice(at, at + FRAGMENT));
  };
  const answer = (r: number, s: string, d: unknown = {}) => send({ t: 'd', d: { r, b: { s, d } } });
  const refuse = (r: number, why: string) => answer(r, 'permission_denied', why);
  const pushData = (p: string, d: unknown) => send({ t: 'd', d: { a: 'd', b: { p, d } } });
  /** Hands a checked request to the server's own handler, which answers it. */
  const pass = (request: unknown) => {
    try {
      forward(JSON.stringify(request));
    } catch {
      close(1011, 'The request failed');
    }
  };

  function stopListening() {
    for (const l of listens.values()) l.stop();
    listens.clear();
  }
  function end() {
    if (closed) return;
    closed = true;
    stopListening();
    ws.terminate();
  }
  function close(code: number, reason: string) {
    if (closed) return;
    closed = true;
    stopListening();
    ws.close(code, reason);
  }

  const readable = (path: string) => {
    try {
      return server.targaryen.read(path).allowed;
    } catch {
      return false;
    }
  };

  function listen(r: number, b: Json) {
    const path = pathOf(b.p);
    if (path === null || !readable(path)) return refuse(r, 'Permission denied');
    const query = String(b.t ?? '');
    const ref = server.baseRef.child(path);
    const held = listens.get(path);
    if (held) {
      held.queries.add(query);
      return ref.once('value', (snap) => {
        pushData(path, snap.exportVal());
        answer(r, 'ok');
      });
    }
    if (listens.size >= limits.listens) return refuse(r, 'Too many listeners on one connection');
    let first = true;
    const fn = ref.on('value', (snap) => {
      pushData(path, snap.exportVal());
      if (first) answer(r, 'ok');
      first = false;
    });
    listens.set(path, { queries: new Set([query]), stop: () => ref.off('value', fn) });
  }

  function unlisten(r: number, b: Json) {
    const path = pathOf(b.p);
    const held = path === null ? undefined : listens.get(path);
    if (path !== null && held) {
      held.queries.delete(String(b.t ?? ''));
      if (held.queries.size === 0) {
        held.stop();
        listens.delete(path);
      }
    }
    answer(r, 'ok');
  }

  function get(r: number, b: Json) {
    const path = pathOf(b.p);
    if (path === null || !readable(path)) return refuse(r, 'Permission denied');
    server.baseRef.child(path).once('value', (snap) => answer(r, 'ok', snap.exportVal()));
  }

  /** The characters a write adds to the database: places it fills that were empty. */
  function growth(places: Array<[string, unknown]>): number {
    return places.reduce(
      (n, [p, v]) =>
        server.targaryen.snapshot(p).exists() ? n : n + p.length + JSON.stringify(v).length,
      0,
    );
  }

  function write(r: number, a: 'p' | 'm', b: Json, size: number) {
    const path = pathOf(b.p);
    const data = a === 'p' ? (validData(b.d) ? b.d : undefined) : mergeOf(b.d);
    // A removal (null) is never one of the app's writes.
    if (
      path === null ||
      data === undefined ||
      data === null ||
      (b.h !== undefined && typeof b.h !== 'string')
    )
      return refuse(r, 'Invalid path or data');
    state.writes.push({ action: a === 'p' ? 'set' : 'merge', path, data });
    if (state.writes.length > state.maxWrites)
      state.writes.splice(0, state.writes.length - state.maxWrites);
    if (!writes.take(1) || !chars.take(size)) return refuse(r, 'Too many writes: wait a moment');
    let allowed = false;
    try {
      const rules = server.targaryen;
      allowed = (a === 'p' ? rules.write(path, data) : rules.update(path, data as Json)).allowed;
    } catch {
      /* refused below */
    }
    if (!allowed) return refuse(r, 'Permission denied');
    const places: Array<[string, unknown]> =
      a === 'p'
        ? [[path, data]]
        : Object.entries(data as Json).map(([k, v]) => [`${path}/${k}`, v]);
    const added = growth(places);
    if (state.databaseChars + added > limits.databaseChars)
      return refuse(r, 'The chat database is full');
    state.databaseChars += added;
    pass({
      t: 'd',
      d: { r, a, b: { p: `/${path}`, d: data, ...(b.h === undefined ? {} : { h: b.h }) } },
    });
  }

  function onMessage(text: string) {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return close(1007, 'Not JSON');
    }
    if (!isRecord(message) || !isRecord(message.d)) return close(1008, 'Not a message');
    // Control messages (a ping) ask for no answer.
    if (message.t === 'c') return;
    const { r, a, b = {} } = message.d;
    if (
      message.t !== 'd' ||
      !Number.isSafeInteger(r) ||
      (r as number) < 0 ||
      typeof a !== 'string' ||
      !isRecord(b)
    )
      return close(1008, 'Not a request');
    const id = r as number;
    switch (a) {
      case 'q':
      case 'l':
        return listen(id, b);
      case 'n':
        return unlisten(id, b);
      case 'g':
        return get(id, b);
      case 'p':
      case 'm':
        return write(id, a, b, text.length);
      case 'auth':
      case 'gauth':
        if (typeof b.cred !== 'string' || b.cred.length > 4096)
          return close(1008, 'Not a credential');
        return pass({ t: 'd', d: { r: id, a, b: { cred: b.cred } } });
      case 's':
      case 'unauth':
        return answer(id, 'ok');
      default:
        return answer(id, 'not_supported', 'This request is not supported');
    }
  }

  // A long message comes as a frame with the number of frames, then the frames; "0" keeps the
  // connection alive.
  let expected = 0;
  let parts: string[] = [];
  let length = 0;
  function onFrame(data: unknown) {
    if (closed) return;
    if (typeof data !== 'string') return close(1003, 'Text frames only');
    if (expected === 0) {
      if (!/^\d{1,6}$/.test(data)) return onMessage(data);
      const count = Number(data);
      if (count > Math.ceil(limits.messageChars / FRAGMENT)) return close(1009, 'Message too long');
      expected = count;
      parts = [];
      length = 0;
      return;
    }
    parts.push(data);
    length += data.length;
    if (length > limits.messageChars) return close(1009, 'Message too long');
    if (parts.length < expected) return;
    const whole = parts.join('');
    expected = 0;
    parts = [];
    onMessage(whole);
  }

  ws.on('message', onFrame as (...args: never[]) => void);
  // A frame the socket layer cannot read (a reserved bit, a frame over the size) is an error
  // event; without a listener it would end the process.
  ws.on('error', () => end());
  ws.on('close', () => {
    closed = true;
    stopListening();
  });

  const facade: SocketFacade = {
    _socket: ws._socket,
    on(event, fn) {
      if (event === 'message') forward = fn;
      else ws.on(event, fn as (...args: never[]) => void);
      return facade;
    },
    send: sendText,
  };
  return facade;
}
