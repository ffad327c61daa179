import type { ServerResponse } from 'node:http';
import { page, send, sendJson } from './http';
import type { ControlHandler } from './types';

// The tests' fault control: the next answers of an endpoint fail, or are malformed, as asked.

type Fault =
  | { kind: 'status0' | 'status0text' | 'html' | 'drop' | 'malformed' }
  | { kind: 'answer'; answer: unknown };

const FAULT_KINDS = new Set(['status0', 'status0text', 'html', 'drop', 'malformed', 'answer']);
const MAX_FAULT_TIMES = 100;

export interface Faults {
  /** The test route that queues a fault ({endpoint, kind, times?, answer?}). */
  control: ControlHandler;
  /** Answers with the endpoint's next fault; false when none is queued. */
  answer(endpoint: string, res: ServerResponse): boolean;
}

export function createFaults(): Faults {
  const queues = new Map<string, Array<{ fault: Fault; times: number }>>();

  function next(endpoint: string): Fault | undefined {
    const queue = queues.get(endpoint);
    const first = queue?.[0];
    if (!queue || !first) return undefined;
    if (--first.times <= 0) queue.shift();
    return first.fault;
  }

  return {
    control: (body) => {
      const endpoint = String(body.endpoint ?? '');
      const kind = String(body.kind ?? '');
      if (!FAULT_KINDS.has(kind)) return { status: 0, message: `Unknown fault ${kind}` };
      const asked = Math.floor(Number(body.times ?? 1));
      const times = Math.min(MAX_FAULT_TIMES, Number.isFinite(asked) ? Math.max(1, asked) : 1);
      const fault = (kind === 'answer' ? { kind, answer: body.answer } : { kind }) as Fault;
      queues.set(endpoint, [...(queues.get(endpoint) ?? []), { fault, times }]);
      return { status: 1, times };
    },
    answer(endpoint, res) {
      const fault = next(endpoint);
      if (!fault) return false;
      switch (fault.kind) {
        case 'status0':
          sendJson(res, { status: 0 });
          break;
        case 'status0text':
          sendJson(res, { status: '0' });
          break;
        case 'html':
          send(res, 500, 'text/html', page('Error', '<h1>500 Internal Server Error</h1>'));
          break;
        case 'drop':
          // The answer breaks off after its headers: a browser re-sends a request whose
          // connection closed before any answer, but not one that was being answered.
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
          res.write('{"status":', () => res.destroy());
          break;
        case 'malformed':
          send(res, 200, 'application/json', '{"status":1,');
          break;
        case 'answer':
          sendJson(res, fault.answer);
          break;
      }
      return true;
    },
  };
}
