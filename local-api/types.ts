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

/** What the request log keeps of one API request: no headers, no file bytes, no secrets. */
export interface RecordedRequest {
  endpoint: string;
  method: string;
  body: Record<string, unknown>;
  /** The body text as received, with the values of secret keys masked. */
  raw: string;
  files: Array<{ field: string; filename: string; type: string; size: number }>;
}

/** Everything the endpoints share: data, upload folder, the log of what the app sent. */
export interface Context {
  db: Db;
  uploadDir: string;
  /** Public path prefix that serves uploadDir. */
  uploadPath: string;
  /** The uploaded files by name, each with the type its bytes were accepted as. */
  uploads: Map<string, string>;
  /** The most recent API requests received, oldest first; older ones are dropped. */
  requests: RecordedRequest[];
  /** Server-sent event streams of the push test channel. */
  pushClients: Set<ServerResponse>;
  /** The current time (a fixed one in tests). */
  now: () => Date;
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

/** An event stream at its own path (also under `npm start`), kept open until the client goes. */
export type StreamHandler = (query: URLSearchParams, res: ServerResponse, ctx: Context) => void;

export interface EndpointModule {
  /** API endpoints by name; a name "page:/some/path" serves that path as an HTML page. */
  endpoints: Record<string, Handler>;
  /** Routes that exist only when the tests start local-api. */
  control?: Record<string, ControlHandler>;
  /** Event streams by path (without the leading "/"); what they carry is the app's own side. */
  streams?: Record<string, StreamHandler>;
}
