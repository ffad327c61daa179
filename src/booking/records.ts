// Records of the booking road. Every member is optional: the server may leave any out.
import type { Scalar } from '../app/read';
import type { AppointmentRecord, RatingDetails } from '../app/records';

// Declared with the shared records: the store or a shared block holds them too.
export type { AppointmentRecord, RatingDetails };

/** One pending booking picture on the server; its address is the answer's `path` + `image`. */
export interface AttachmentImageRecord {
  id?: Scalar;
  image?: string;
}

/** One row of the free-consultation dialog. */
export interface ModeRow {
  id: '1' | '2';
  mode_name: string;
  is_chosen: '0' | '1';
}
