import { settings } from '../app/settings';
import { same } from '../app/values';
import { logDebug } from './log';

/** One JSON object, as the server answers it. Members are read defensively by callers. */
export type Answer = Record<string, unknown>;

/** Transport failures, HTML pages and non-object answers all arrive as this. */
export class ApiError extends Error {
  constructor(
    readonly endpoint: string,
    message: string,
  ) {
    super(`${endpoint}: ${message}`);
    this.name = 'ApiError';
  }
}

export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type MultipartValue = string | number | FilePart;

function address(endpoint: string): string {
  return settings.BASE_URL + endpoint;
}

async function readAnswer(endpoint: string, response: Response): Promise<Answer> {
  const body = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ApiError(endpoint, `not JSON (HTTP ${response.status})`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiError(endpoint, 'answer is not an object');
  }
  return parsed as Answer;
}

async function send(
  endpoint: string,
  init: RequestInit,
  logged: unknown,
  url = address(endpoint),
): Promise<Answer> {
  logDebug('request', endpoint, logged);
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (e) {
    throw new ApiError(endpoint, `transport failed: ${String(e)}`);
  }
  return readAnswer(endpoint, response);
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
      let blob: Blob;
      try {
        blob = await (await fetch(value.uri)).blob();
      } catch (e) {
        throw new ApiError(endpoint, `file unreadable: ${String(e)}`);
      }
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

/** Success is the member `status` equal to 1, as number or text. */
export function isOk(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object' && same((answer as Answer).status, 1);
}

/** The standard catch of a request: write the failure to the debug log and show nothing. */
export function logFailure(error: unknown): void {
  logDebug('request failed', error instanceof Error ? error.message : String(error));
}
