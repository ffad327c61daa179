// Schemas of the booking records, and the readers of the booking answers; screens get typed
// results only.
import { agreed, looseRecord, read, rows, scalar, text, type Result } from '../app/read';
import { appointment } from '../app/readers';
import { text as asText } from '../app/values';
import type { Answer } from '../net/api';

/** One pending booking picture on the server; its address is the answer's `path` + `image`. */
export const attachmentImage = looseRecord({ id: scalar, image: text });

/** One time slot of a day's `slot` list; the label travels unchanged. */
export const timeSlot = looseRecord({
  time: scalar,
  /** "" = not chosen; any other text = chosen. The picker itself writes "Y". */
  is_selected: scalar,
});

const pictures = rows(attachmentImage);

// The pending pictures of a form (the booking's and the lab test's answer alike).

/** Pending pictures; an address is `path` followed by the picture's `image`. */
export const readPictureList = agreed((a) => ({
  images: pictures.parse(a.list),
  path: asText(a.path),
}));

/** Pending pictures, as an upload or list answer gives them. */
export type PictureList = ReturnType<typeof readPictureList>;

/** An upload answer: the list its `images` member holds, whatever its status; else not ok. */
export const readUploadedPictures = (a: Answer): PictureList =>
  Array.isArray(a.images)
    ? { ok: true, images: pictures.parse(a.images), path: asText(a.path) }
    : { ok: false };

/** The pending pictures after a delete. */
export const readPicturesLeft = agreed((a) => ({ images: pictures.parse(a.list_of_images) }));

export type PicturesLeft = ReturnType<typeof readPicturesLeft>;

/** The answer of a request whose only member read is `status`. */
export type Outcome = Result;

/** A booking record of the store, or none when it holds no record. */
export const readAppointment = (raw: unknown) => read(appointment, raw);

export const readAppointments = agreed((a) => ({
  appointments: rows(appointment).parse(a.list_appointment),
}));

/** The slots of one day. */
export const readDaySlots = agreed((a) => ({ slots: rows(timeSlot).parse(a.slot) }));

export type DaySlots = ReturnType<typeof readDaySlots>;
