import type { Scalar } from '../app/read';

/** One time slot of `common_time_slots_comm`'s `slot` list; the label travels unchanged. */
export interface TimeSlotRecord {
  time?: Scalar;
  /** "" = not chosen; any other text = chosen. The picker itself writes "Y". */
  is_selected?: Scalar;
}
