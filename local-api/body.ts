import type { IncomingMessage } from 'node:http';
import { Refusal, readBody } from './http';
import { parseMultipart } from './multipart';
import type { ApiRequest } from './types';

// Request bodies within their limits: a JSON object, or a multipart form of text parts and files.

export interface BodyLimits {
  /** A JSON (or any other non-multipart) body. */
  jsonBytes: number;
  /** A whole multipart body. */
  multipartBytes: number;
  /** Files in one multipart body. */
  files: number;
  /** One file of a multipart body. */
  fileBytes: number;
}

const isJsonType = (type: string) => /^application\/json\s*(;|$)/i.test(type);
const isMultipartType = (type: string) => /^multipart\/form-data\s*(;|$)/i.test(type);

export interface BodyReader {
  /** The body's bytes, whatever it holds. */
  raw(req: IncomingMessage): Promise<Buffer>;
  /** The JSON of a body that says it is JSON; undefined for one that is not JSON. */
  json(req: IncomingMessage): Promise<{ raw: Buffer; body: unknown }>;
  /** An API request: its JSON object or its form, as the endpoints take it. */
  api(req: IncomingMessage, endpoint: string): Promise<ApiRequest>;
}

export function bodyReader(limits: BodyLimits): BodyReader {
  const raw = (req: IncomingMessage) => readBody(req, limits.jsonBytes);

  async function json(req: IncomingMessage): Promise<{ raw: Buffer; body: unknown }> {
    const bytes = await raw(req);
    if (bytes.length === 0) return { raw: bytes, body: {} };
    if (!isJsonType(req.headers['content-type'] ?? ''))
      throw new Refusal(415, 'Content-Type must be application/json');
    try {
      return { raw: bytes, body: JSON.parse(bytes.toString('utf8')) as unknown };
    } catch {
      return { raw: bytes, body: undefined };
    }
  }

  async function api(req: IncomingMessage, endpoint: string): Promise<ApiRequest> {
    const type = req.headers['content-type'] ?? '';
    const apiReq: ApiRequest = {
      endpoint,
      method: req.method ?? 'GET',
      body: {},
      files: [],
      raw: '',
      headers: req.headers,
    };
    if (isMultipartType(type)) {
      const parsed = await parseMultipart(await readBody(req, limits.multipartBytes), type);
      if (parsed.files.length > limits.files)
        throw new Refusal(413, `At most ${limits.files} files can be sent at once`);
      if (parsed.files.some((f) => f.data.length > limits.fileBytes))
        throw new Refusal(413, `A file is larger than ${limits.fileBytes} bytes`);
      apiReq.body = parsed.fields;
      apiReq.files = parsed.files;
      return apiReq;
    }
    const read = await json(req);
    apiReq.raw = read.raw.toString('utf8');
    if (read.body === undefined) throw new Refusal(400, 'Body is not JSON');
    if (read.body && typeof read.body === 'object' && !Array.isArray(read.body))
      apiReq.body = read.body as Record<string, unknown>;
    return apiReq;
  }

  return { raw, json, api };
}
