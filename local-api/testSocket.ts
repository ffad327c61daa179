import { request } from 'node:http';
import type { Socket } from 'node:net';

/**
 * A bare client of the chat database's socket, for tests that send what no SDK would: any text,
 * a raw frame, a request with an id of its own. It reads the server's messages whole.
 */
export interface TestSocket {
  /** Sends one text frame. */
  send(text: string): void;
  /** Sends bytes as they are: a frame of one's own making. */
  sendRaw(bytes: Buffer): void;
  /** The server's messages so far, each parsed from its frames. */
  messages: Array<Record<string, unknown>>;
  /** The answer to request `r`, or undefined when none comes within the wait. */
  answer(r: number, waitMs?: number): Promise<{ s: string; d: unknown } | undefined>;
  /** The close code the server sent (0 for a connection that just ended), once it ends. */
  closed: Promise<number>;
  end(): void;
}

/** One masked client frame. */
export function frame(payload: Buffer, opcode = 1, first = 0x80): Buffer {
  const mask = Buffer.from([1, 2, 3, 4]);
  const n = payload.length;
  const head =
    n < 126
      ? Buffer.from([first | opcode, 0x80 | n])
      : n < 65536
        ? Buffer.from([first | opcode, 0x80 | 126, n >> 8, n & 255])
        : Buffer.concat([Buffer.from([first | opcode, 0x80 | 127]), bigLength(n)]);
  const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]));
  return Buffer.concat([head, mask, body]);
}

function bigLength(n: number): Buffer {
  const b = Buffer.alloc(8);
  b.writeBigUInt64BE(BigInt(n));
  return b;
}

export function openTestSocket(port: number): Promise<TestSocket> {
  return new Promise((ok, fail) => {
    const req = request({
      host: '127.0.0.1',
      port,
      path: '/.ws?ns=quelvora-local&v=5',
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    });
    req.on('error', fail);
    req.on('response', (res) => fail(new Error(`no socket: ${res.statusCode}`)));
    req.on('upgrade', (_res, socket: Socket, head: Buffer) => ok(wrap(socket, head)));
    req.end();
  });
}

function wrap(socket: Socket, head: Buffer): TestSocket {
  const messages: Array<Record<string, unknown>> = [];
  let buffer = head;
  let expected = 0;
  let parts: string[] = [];
  let closeCode = 0;
  const closed = new Promise<number>((ok) => socket.on('close', () => ok(closeCode)));
  socket.on('error', () => undefined);

  const onText = (text: string) => {
    if (expected === 0 && /^\d+$/.test(text)) {
      expected = Number(text);
      parts = [];
      return;
    }
    parts.push(text);
    if (parts.length < expected) return;
    expected = 0;
    messages.push(JSON.parse(parts.join('')) as Record<string, unknown>);
  };

  socket.on('data', (chunk: Buffer) => {
    buffer = Buffer.concat([buffer, chunk]);
    for (;;) {
      if (buffer.length < 2) return;
      const opcode = buffer[0] & 0x0f;
      let length = buffer[1] & 0x7f;
      let at = 2;
      if (length === 126) {
        if (buffer.length < 4) return;
        length = buffer.readUInt16BE(2);
        at = 4;
      } else if (length === 127) {
        if (buffer.length < 10) return;
        length = Number(buffer.readBigUInt64BE(2));
        at = 10;
      }
      if (buffer.length < at + length) return;
      const payload = buffer.subarray(at, at + length);
      buffer = buffer.subarray(at + length);
      if (opcode === 1) onText(payload.toString('utf8'));
      if (opcode === 8) {
        closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : 1005;
        socket.end();
      }
    }
  });

  const answerOf = (r: number) => {
    for (const m of messages) {
      const d = m.d as { r?: number; b?: { s: string; d: unknown } } | undefined;
      if (m.t === 'd' && d?.r === r && d.b) return d.b;
    }
    return undefined;
  };

  return {
    send: (text) => socket.write(frame(Buffer.from(text))),
    sendRaw: (bytes) => socket.write(bytes),
    messages,
    async answer(r, waitMs = 1500) {
      const until = Date.now() + waitMs;
      for (;;) {
        const found = answerOf(r);
        if (found || Date.now() > until || socket.destroyed) return found;
        await new Promise((t) => setTimeout(t, 10));
      }
    },
    closed,
    end: () => socket.destroy(),
  };
}
