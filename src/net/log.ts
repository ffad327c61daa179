// Debug log. Anything secret or personal (names, mobiles, e-mails, the device id) is masked by
// key before it is written.
const SECRET_KEY = /pass|otp|secret|token|card|cvv|name|mobile|phone|mail|device_?id/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

export type LogSink = (...parts: unknown[]) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (...parts) => console.debug('[quelvora]', ...parts);

export function setLogSink(s: LogSink): void {
  sink = s;
}

export function logDebug(...parts: unknown[]): void {
  sink(...parts.map((p) => redact(p)));
}
