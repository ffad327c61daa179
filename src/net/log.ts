// Debug log. Anything secret or personal (names, mobiles, e-mails, the device id) is masked by
// key before it is written, and so are the health texts a patient writes: those keys are plain
// words ("content", "review"), so only the exact key counts.
const SECRET_KEY = /pass|otp|secret|token|card|cvv|name|mobile|phone|mail|device_?id/i;
const HEALTH_KEYS = new Set([
  'message',
  'content',
  'problem',
  'review',
  'allergies',
  'illnesses',
  'surgeries',
  'height',
  'weight',
  'blood_group',
]);

const masked = (key: string) => SECRET_KEY.test(key) || HEALTH_KEYS.has(key.toLowerCase());

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = masked(k) ? '***' : redact(v, depth + 1);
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

/**
 * An error or an error record (a code and a message, no personal detail) as readable text: its
 * message, or the record's members.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
