import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { Refusal } from './http';

// Who may send: another name in Host (a rebound DNS name) or a post from another site's page is
// refused, for requests and for the chat database's socket alike.

export interface SenderOptions {
  /** The address the server listens on; a name there is served too. */
  host?: string;
  /** Host names served besides 127.0.0.1, localhost and ::1. */
  hosts?: string[];
}

/** Throws the refusal of a request that may not be answered; `port()` is the listening port. */
export function senderCheck(
  options: SenderOptions,
  port: () => number,
): (req: IncomingMessage, upgrade?: boolean) => void {
  const hostNames = new Set(
    ['127.0.0.1', 'localhost', '[::1]', ...(options.hosts ?? [])].map((h) => h.toLowerCase()),
  );
  if (options.host && options.host !== '0.0.0.0' && options.host !== '::') {
    hostNames.add(options.host.toLowerCase());
  }
  return (req, upgrade = false) => {
    let hostname = '';
    try {
      hostname = new URL(`http://${req.headers.host ?? ''}`).hostname.toLowerCase();
    } catch {
      /* no usable Host */
    }
    if (!hostNames.has(hostname)) throw new Refusal(421, 'Unknown host');
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    if ((!upgrade && (method === 'GET' || method === 'HEAD')) || origin === undefined) return;
    let sameSite = false;
    try {
      const o = new URL(origin);
      sameSite =
        o.protocol === 'http:' &&
        hostNames.has(o.hostname.toLowerCase()) &&
        (o.port || '80') === String(port());
    } catch {
      /* "null" or no address */
    }
    if (!sameSite) throw new Refusal(403, 'Cross-origin request refused');
  };
}

type SenderCheck = ReturnType<typeof senderCheck>;

/**
 * Puts the check before every socket upgrade the server's listeners (the chat's database)
 * answer: a refused sender gets its status and a closed socket.
 */
export function checkUpgrades(server: Server, check: SenderCheck): void {
  const upgrades = server.listeners('upgrade') as Array<(...args: unknown[]) => void>;
  server.removeAllListeners('upgrade');
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    try {
      check(req, true);
    } catch (e) {
      const status = e instanceof Refusal ? e.status : 400;
      socket.end(
        `HTTP/1.1 ${status} Refused\r\nConnection: close\r\nX-Content-Type-Options: nosniff\r\nContent-Length: 0\r\n\r\n`,
      );
      return;
    }
    for (const listener of upgrades) listener.call(server, req, socket, head);
  });
}
