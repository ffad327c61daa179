// Records of the booking road: the types of the schemas in readers.ts. Every member is optional:
// the server may leave any out.
import type { Read } from '../app/read';
import type { AppointmentRecord, RatingDetails } from '../app/records';
import type { attachmentImage, timeSlot } from './readers';

// Declared with the shared records: the store or a shared block holds them too.
export type { AppointmentRecord, RatingDetails };

/** One pending booking picture on the server; its address is the answer's `path` + `image`. */
export type AttachmentImageRecord = Read<typeof attachmentImage>;

/** One time slot of `common_time_slots_comm`'s `slot` list (and of `common_time`'s `times`). */
export type TimeSlotRecord = Read<typeof timeSlot>;

/** One row of the free-consultation dialog. */
export interface ModeRow {
  id: '1' | '2';
  mode_name: string;
  is_chosen: '0' | '1';
}
