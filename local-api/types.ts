import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RealtimeDb } from './realtime';

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface ApiRequest {
  endpoint: string;
  method: string;
  /** JSON body, or the text parts of a multipart form. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** Raw body text as received (for tests that check exact bytes). */
  raw: string;
  headers: IncomingMessage['headers'];
}

/** Everything the endpoints share: data, upload folder, the log of what the app sent. */
export interface Context {
  db: Db;
  uploadDir: string;
  /** Public path prefix that serves uploadDir. */
  uploadPath: string;
  /** Every API request received, in order. */
  requests: ApiRequest[];
  /** Server-sent event streams of the push test channel. */
  pushClients: Set<ServerResponse>;
  /** The chat's realtime database, on the same port; set once the server listens. */
  realtime?: RealtimeDb;
}

// The in-memory data: seed tables by name, plus whatever the endpoints add.
export type Db = Record<string, unknown> & {
  users: Array<Record<string, unknown>>;
};

export type Handler = (req: ApiRequest, ctx: Context) => unknown | Promise<unknown>;

/** Test-only control routes under /__test/. They answer JSON. */
export type ControlHandler = (body: Record<string, unknown>, ctx: Context) => unknown;

/** A test-only event stream under /__test/, kept open until the client goes. */
export type StreamHandler = (query: URLSearchParams, res: ServerResponse, ctx: Context) => void;

export interface EndpointModule {
  endpoints: Record<string, Handler>;
  control?: Record<string, ControlHandler>;
  streams?: Record<string, StreamHandler>;
}
