// Schemas of the report records, and the readers of the report and attachment answers.
import { agreed, filled, looseRecord, record, rows, scalar, text, texts } from '../app/read';
import { text as asText } from '../app/values';

/** One report file of a section's list. */
export const reportFile = record({
  /** The file's id on the server, as it came (the delete sends it back unchanged). */
  id: filled(scalar, ''),
  /** The file's name; its address is the list's `path` followed by it. */
  image: filled(text, ''),
  /** "pdf" marks a PDF; anything else a picture. */
  file_type: filled(text, ''),
  /** The upload time, a text of the server's. */
  added_on: filled(text, ''),
});

/** One booking of the attachment lists; the addresses are complete. */
export const bookingAttachments = looseRecord({
  doctor_name: text,
  lab_name: text,
  booking_id: scalar,
  booking_date: text,
  user_uploads: texts,
  doctor_uploads: texts,
});

/** The answer of a section's list: its files in the order given and their address prefix. */
export const readReportList = agreed((a) => ({
  files: rows(reportFile).parse(a.list),
  path: asText(a.path),
}));

export const readBookingAttachments = agreed((a) => ({
  bookings: rows(bookingAttachments).parse(a.list),
}));
