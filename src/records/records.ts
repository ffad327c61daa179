import { asList, asRecord, text } from '../app/values';
import { isOk, type Answer } from '../net/api';

/** The four report types, in the order the screens show them, with the value sent as `type`. */
export const REPORT_TYPES = [
  { title: 'Bills', type: 'bills' },
  { title: 'Prescription', type: 'prescription' },
  { title: 'Lab Reports', type: 'labreport' },
  { title: 'Others', type: 'others' },
] as const;

export type ReportType = (typeof REPORT_TYPES)[number]['type'];

/** One report file of a section's list. */
export interface ReportFileRecord {
  /** The file's id on the server, as it came (the delete sends it back unchanged). */
  id: string | number;
  /** The file's name; its address is the list's `path` followed by it. */
  image: string;
  /** "pdf" marks a PDF; anything else a picture. */
  file_type: string;
  /** The upload time, a text of the server's. */
  added_on: string;
}

export type ReportListResult =
  { ok: true; files: ReportFileRecord[]; path: string } | { ok: false };

export type StatusResult = { ok: boolean };

function scalarId(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : text(v);
}

function readFile(row: unknown): ReportFileRecord | null {
  if (asRecord(row) !== row) return null;
  const r = asRecord(row);
  return {
    id: scalarId(r.id),
    image: text(r.image),
    file_type: text(r.file_type),
    added_on: text(r.added_on),
  };
}

/** The answer of a section's list: its files in the order given and their address prefix. */
export function readReportList(answer: Answer): ReportListResult {
  if (!isOk(answer)) return { ok: false };
  const files = asList(answer.list)
    .map(readFile)
    .filter((f): f is ReportFileRecord => f !== null);
  return { ok: true, files, path: text(answer.path) };
}

/** An answer whose only member read is `status`. */
export function readStatus(answer: Answer): StatusResult {
  return { ok: isOk(answer) };
}

export const isPdf = (file: ReportFileRecord) => file.file_type === 'pdf';

/** The file's address: the prefix and the name joined as they stand. */
export const fileAddress = (path: string, file: ReportFileRecord) => path + file.image;
