import type { UploadedFile } from './types';

/** The parameters of a header value (`form-data; name="a"; filename="b"`), by own name only. */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const param = /;\s*([A-Za-z0-9*_-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/g;
  for (const m of value.matchAll(param)) {
    const key = m[1].toLowerCase();
    if (!params.has(key)) params.set(key, m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3]);
  }
  return params;
}

function headerLines(head: string): Map<string, string> {
  const lines = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0) lines.set(line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim());
  }
  return lines;
}

/** Splits a multipart/form-data body into text fields and files, in order. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[]; order: string[] } {
  const boundaryParam = headerParams(contentType).get('boundary');
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const order: string[] = [];
  if (!boundaryParam) return { fields, files, order };
  const boundary = Buffer.from(`--${boundaryParam}`);
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // drop CRLF after boundary and before next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = headerLines(part.subarray(0, headerEnd).toString('utf8'));
      const data = part.subarray(headerEnd + 4);
      const disposition = headerParams(head.get('content-disposition') ?? '');
      const name = disposition.get('name') ?? '';
      const filename = disposition.get('filename');
      const type = head.get('content-type') ?? 'application/octet-stream';
      order.push(name);
      if (filename !== undefined) files.push({ field: name, filename, type, data });
      else {
        // An own property whatever the name ("__proto__" included).
        Object.defineProperty(fields, name, {
          value: data.toString('utf8'),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    pos = next;
  }
  return { fields, files, order };
}
