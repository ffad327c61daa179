import { settings } from '../app/settings';
import { errorText, logDebug } from './log';

/** One JSON object, as the server answers it. Members are read defensively by callers. */
export type Answer = Record<string, unknown>;

/** Transport failures, HTML pages and non-object answers all arrive as this. */
export class ApiError extends Error {
  constructor(
    readonly endpoint: string,
    message: string,
    /** The server was not reached, gave no answer in time, or its answer broke off. */
    readonly transport = false,
  ) {
    super(`${endpoint}: ${message}`);
    this.name = 'ApiError';
  }
}

/** True for a failure of the transport (time-outs included), not for an answer of the server. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof ApiError && error.transport;
}

export interface FilePart {
  /** The file's address; "" sends an empty file. */
  uri: string;
  type: string;
  name: string;
  /** When the address cannot be read, an empty file goes in its place instead of failing. */
  orEmpty?: boolean;
}

export type MultipartValue = string | number | FilePart;

function address(endpoint: string): string {
  return settings.BASE_URL + endpoint;
}

function readAnswer(endpoint: string, status: number, body: string): Answer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ApiError(endpoint, `not JSON (HTTP ${status})`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiError(endpoint, 'answer is not an object');
  }
  return parsed as Answer;
}

async function exchange(endpoint: string, url: string, init: RequestInit): Promise<Answer> {
  let status: number;
  let body: string;
  try {
    const response = await fetch(url, init);
    status = response.status;
    body = await response.text();
  } catch (e) {
    throw new ApiError(endpoint, `transport failed: ${String(e)}`, true);
  }
  return readAnswer(endpoint, status, body);
}

/** One request; a server that has not answered in whole within the time-out is given up. */
async function send(
  endpoint: string,
  init: RequestInit,
  logged: unknown,
  url = address(endpoint),
): Promise<Answer> {
  logDebug('request', endpoint, logged);
  const controller = new AbortController();
  const ms = settings.REQUEST_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => {
      controller.abort();
      fail(new ApiError(endpoint, `no answer within ${ms} ms`, true));
    }, ms);
  });
  try {
    return await Promise.race([
      exchange(endpoint, url, { ...init, signal: controller.signal }),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** POST with a JSON object body; keys go in the order the caller gives them. */
export function postJson(endpoint: string, body: Record<string, unknown>): Promise<Answer> {
  return send(
    endpoint,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    body,
  );
}

/** POST with a JSON object body to an address outside the main API (the second server). */
export function postJsonTo(url: string, body: Record<string, unknown>): Promise<Answer> {
  return send(
    url,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    body,
    url,
  );
}

/** Plain GET: no header, no body. */
export function get(endpoint: string): Promise<Answer> {
  return send(endpoint, { method: 'GET' }, undefined);
}

function isFile(v: MultipartValue): v is FilePart {
  return typeof v === 'object' && v !== null && 'uri' in v;
}

async function readFile(endpoint: string, file: FilePart): Promise<Blob> {
  if (file.uri === '') return new Blob([], { type: file.type });
  try {
    const response = await fetch(file.uri);
    if (!response.ok && file.orEmpty) return new Blob([], { type: file.type });
    return await response.blob();
  } catch (e) {
    if (file.orEmpty) return new Blob([], { type: file.type });
    throw new ApiError(endpoint, `file unreadable: ${String(e)}`);
  }
}

/**
 * Multipart form in the given part order. On the web the file is read from its address into a
 * Blob; the browser then sets Content-Type with its boundary, so it is not set by hand.
 */
export async function postMultipart(
  endpoint: string,
  parts: Array<[string, MultipartValue]>,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isFile(value)) {
      const blob = await readFile(endpoint, value);
      form.append(
        name,
        blob.type === value.type ? blob : new Blob([blob], { type: value.type }),
        value.name,
      );
    } else {
      form.append(name, String(value));
    }
  }
  const logged = Object.fromEntries(parts.map(([n, v]) => [n, isFile(v) ? v.name : v]));
  return send(endpoint, { method: 'POST', body: form }, logged);
}

/** Success is the member `status` equal to the number 1 or the text "1"; nothing else. */
export function isOk(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const { status } = answer as Answer;
  return status === 1 || status === '1';
}

/** The standard catch of a request: write the failure to the debug log and show nothing. */
export function logFailure(error: unknown): void {
  logDebug('request failed', errorText(error));
}
