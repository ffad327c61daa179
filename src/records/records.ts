import type { Read } from '../app/read';
import type { bookingAttachments, reportFile } from './readers';

/** The four report types, in the order the screens show them, with the value sent as `type`. */
export const REPORT_TYPES = [
  { title: 'Bills', type: 'bills' },
  { title: 'Prescription', type: 'prescription' },
  { title: 'Lab Reports', type: 'labreport' },
  { title: 'Others', type: 'others' },
] as const;

export type ReportType = (typeof REPORT_TYPES)[number]['type'];

/** One report file of a section's list. */
export type ReportFileRecord = Read<typeof reportFile>;

/** One booking of the attachment lists; the addresses are complete. */
export type BookingAttachmentsRecord = Read<typeof bookingAttachments>;

export const isPdf = (file: ReportFileRecord) => file.file_type === 'pdf';

/** The file's address: the prefix and the name joined as they stand. */
export const fileAddress = (path: string, file: ReportFileRecord) => path + file.image;
