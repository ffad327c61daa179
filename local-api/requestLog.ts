import type { ApiRequest, Context, ControlHandler, RecordedRequest } from './types';

// The log of what the app sent, for the tests: the latest requests, as many and as large as its
// limits allow, with no header, no file bytes and no secret.

// Passwords and one-time codes never stay in the request log.
const SECRET_KEY = /pass|otp/i;

function maskValues(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskValues(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, {
      value: SECRET_KEY.test(k) ? '***' : maskValues(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** The body text with secret values masked and every other byte as it came. */
export function maskRaw(raw: string): string {
  if (!SECRET_KEY.test(raw)) return raw;
  try {
    const parsed: unknown = JSON.parse(raw);
    // The app's bodies are JSON.stringify output: written again they come out byte for byte.
    if (JSON.stringify(parsed) === raw) return JSON.stringify(maskValues(parsed));
  } catch {
    /* not JSON: masked by pattern below */
  }
  return raw.replace(
    /("(?:[^"\\]|\\.)*")(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g,
    (whole, key: string, colon: string) => (SECRET_KEY.test(key) ? `${key}${colon}"***"` : whole),
  );
}

function record(apiReq: ApiRequest): RecordedRequest {
  return {
    endpoint: apiReq.endpoint,
    method: apiReq.method,
    body: maskValues(apiReq.body) as Record<string, unknown>,
    raw: maskRaw(apiReq.raw),
    files: apiReq.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      type: f.type,
      size: f.data.length,
    })),
  };
}

export interface RequestLog {
  add(request: ApiRequest): void;
  /** The test route that reads the log, optionally of one endpoint. */
  control: ControlHandler;
}

export function createRequestLog(
  ctx: Context,
  limits: { recordedRequests: number; recordedChars: number },
): RequestLog {
  const sizes: number[] = [];
  let chars = 0;
  return {
    add(request) {
      const recorded: RecordedRequest = record(request);
      const size = recorded.raw.length + JSON.stringify(recorded.body).length;
      ctx.requests.push(recorded);
      sizes.push(size);
      chars += size;
      while (
        ctx.requests.length > limits.recordedRequests ||
        (chars > limits.recordedChars && ctx.requests.length > 1)
      ) {
        ctx.requests.shift();
        chars -= sizes.shift() ?? 0;
      }
    },
    control: (body) => {
      const endpoint = body.endpoint ? String(body.endpoint) : undefined;
      return {
        status: 1,
        requests: ctx.requests.filter((r) => !endpoint || r.endpoint === endpoint),
      };
    },
  };
}
