// Readers of the booking records.
import { readRow, scalarMember as scalar, textMember as txt } from '../app/read';
import type { AttachmentImageRecord } from './records';
import type { TimeSlotRecord } from './slotRecords';

export const readAttachmentImage = (raw: unknown) =>
  readRow<AttachmentImageRecord>(raw, { id: scalar, image: txt });

export const readTimeSlot = (raw: unknown) =>
  readRow<TimeSlotRecord>(raw, { time: scalar, is_selected: scalar });
