import busboy from 'busboy';
import type { UploadedFile } from './types';

export interface Form {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Splits a multipart/form-data body into text fields and files, in order. The body was read
 * whole within its limit, so no part is cut short here; of a body that breaks off or is no form,
 * the parts that came whole are kept.
 */
export function parseMultipart(body: Buffer, contentType: string): Promise<Form> {
  const fields: Record<string, string> = {};
  return new Promise((ok) => {
    let form: busboy.Busboy;
    try {
      form = busboy({
        headers: { 'content-type': contentType },
        // Names and file names as the client sent them, in UTF-8.
        defParamCharset: 'utf8',
        preservePath: true,
        limits: { fieldSize: Math.max(1, body.length) },
      });
    } catch {
      return ok({ fields, files: [] });
    }
    // Files in the order their parts came; each is kept once its bytes have all arrived.
    const whole: Array<UploadedFile | null> = [];
    const done = () => ok({ fields, files: whole.filter((f) => f !== null) });
    form.on('field', (name: string | undefined, value: string) => {
      // An own property whatever the name ("__proto__" included).
      Object.defineProperty(fields, name ?? '', {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    });
    form.on('file', (field, stream, info) => {
      const at = whole.push(null) - 1;
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        whole[at] = {
          field,
          filename: info.filename ?? '',
          type: info.mimeType,
          data: Buffer.concat(chunks),
        };
      });
      stream.on('error', () => undefined);
    });
    form.on('close', done);
    form.on('error', done);
    form.end(body);
  });
}
