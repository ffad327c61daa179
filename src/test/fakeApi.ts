import { vi } from 'vitest';
import { settings } from '../app/settings';

/** Special answers: an HTML error page, a connection that drops, or JSON cut short. */
export const HTML = Symbol('html page');
export const DROP = Symbol('dropped connection');
export const MALFORMED = Symbol('malformed answer');

export type FakeAnswer = unknown | typeof HTML | typeof DROP | typeof MALFORMED;
type AnswerFn = (body: unknown, request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface RecordedRequest {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  /** The exact body text; a multipart body is listed as its parts. */
  body: string;
  parts?: Array<[string, string]>;
  /** The file parts of a multipart body: part name and size in bytes. */
  files?: Array<[string, number]>;
}

interface Held {
  endpoint: string;
  release: (answer: FakeAnswer) => Promise<void>;
}

/**
 * A stand-in for the main server: records each request's endpoint and exact body text, and
 * answers from a table. Install it in a test with installFakeApi().
 */
export class FakeApi {
  readonly requests: RecordedRequest[] = [];
  /** Addresses of the local files the app read (to upload them), in order. */
  readonly fileReads: string[] = [];
  private table = new Map<string, FakeAnswer | AnswerFn>();
  private queued = new Map<string, FakeAnswer[]>();
  private holding = new Set<string>();
  private held: Held[] = [];
  private waiters: Array<() => void> = [];

  /** Every request to `endpoint` gets this answer (or the function's). */
  answer(endpoint: string, answer: FakeAnswer | AnswerFn): this {
    this.table.set(endpoint, answer);
    return this;
  }

  /** The next requests to `endpoint` get these answers, in order, before the table's. */
  answerOnce(endpoint: string, ...answers: FakeAnswer[]): this {
    this.queued.set(endpoint, [...(this.queued.get(endpoint) ?? []), ...answers]);
    return this;
  }

  /** Requests to `endpoint` wait until the test releases them (answers out of order). */
  hold(endpoint: string): this {
    this.holding.add(endpoint);
    return this;
  }

  /** The held requests, oldest first; release(answer) lets one finish. */
  pending(endpoint?: string): Held[] {
    return this.held.filter((h) => !endpoint || h.endpoint === endpoint);
  }

  calls(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  bodies(endpoint: string): string[] {
    return this.calls(endpoint).map((r) => r.body);
  }

  endpoints(): string[] {
    return this.requests.map((r) => r.endpoint);
  }

  /** Resolves once a request to `endpoint` has been sent `count` times in all. */
  async waitFor(endpoint: string, count = 1): Promise<void> {
    while (this.calls(endpoint).length < count) {
      await new Promise<void>((ok) => this.waiters.push(ok));
    }
  }

  private async respond(req: RecordedRequest): Promise<Response> {
    const queue = this.queued.get(req.endpoint);
    let answer: FakeAnswer | AnswerFn = queue?.length
      ? queue.shift()
      : this.table.get(req.endpoint);
    if (answer === undefined) answer = { status: 0, message: 'not in the fake table' };
    if (typeof answer === 'function') {
      let parsed: unknown = req.body;
      try {
        parsed = JSON.parse(req.body);
      } catch {
        /* multipart or empty */
      }
      answer = await (answer as AnswerFn)(parsed, req);
    }
    return toResponse(answer);
  }

  async fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = String(input instanceof Request ? input.url : input);
    const second = settings.SECOND_SERVER_URL;
    // The second server's paths are recorded by their path, e.g. "/orvendal/api/master_prices".
    const base = second && url.startsWith(second) ? second : settings.BASE_URL;
    if (!url.startsWith(base)) {
      this.fileReads.push(url);
      // Local files (a picked image read into a Blob): jsdom's own Blob, so its FormData takes it.
      return {
        ok: true,
        status: 200,
        blob: async () => new Blob(['file-bytes'], { type: 'image/jpeg' }),
      } as Response;
    }
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    const req: RecordedRequest = {
      endpoint: url.slice(base.length),
      method: init.method ?? 'GET',
      headers,
      body: '',
    };
    if (typeof init.body === 'string') req.body = init.body;
    else if (init.body instanceof FormData) {
      req.parts = [];
      req.files = [];
      init.body.forEach((v, k) => {
        req.parts!.push([k, typeof v === 'string' ? v : `file:${v.name}`]);
        if (typeof v !== 'string') req.files!.push([k, v.size]);
      });
      req.body = JSON.stringify(req.parts);
    }
    this.requests.push(req);
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w());
    if (this.holding.has(req.endpoint)) {
      return new Promise<Response>((resolve, reject) => {
        const h: Held = {
          endpoint: req.endpoint,
          release: async (answer) => {
            this.held = this.held.filter((x) => x !== h);
            const r = toResponse(answer);
            if (answer === DROP) reject(new TypeError('Failed to fetch'));
            else resolve(r);
            await Promise.resolve();
          },
        };
        this.held.push(h);
      });
    }
    const response = await this.respond(req);
    if (response.type === 'error') throw new TypeError('Failed to fetch');
    return response;
  }
}

function toResponse(answer: FakeAnswer): Response {
  if (answer === DROP) return Response.error();
  if (answer === MALFORMED) {
    return new Response('{"status":1,"slot":[', {
      headers: { 'Content-Type': 'application/json' },
    });
  }
  if (answer === HTML) {
    return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } });
}

export function installFakeApi(): FakeApi {
  const api = new FakeApi();
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => api.fetch(input, init));
  return api;
}
