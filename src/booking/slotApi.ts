import { postJson, type Answer } from '../net/api';

type Scalar = string | number;

// Body key order matters to the server, and the two callers of the slot request use two orders.

/** The booking road's slot request for one day. */
export function commonTimeSlotsComm(
  userId: Scalar,
  selectDate: string,
  forTime: string,
  doctorId: Scalar,
): Promise<Answer> {
  return postJson('common_time_slots_comm', {
    user_id: userId,
    select_date: selectDate,
    for_time: forTime,
    id: doctorId,
  });
}

/** The same request as the rescheduling screen sends it, with the booking's mode as it came. */
export function commonTimeSlotsCommReschedule(
  selectDate: string,
  forTime: Scalar,
  doctorId: Scalar,
  userId: Scalar,
): Promise<Answer> {
  return postJson('common_time_slots_comm', {
    select_date: selectDate,
    for_time: forTime,
    id: doctorId,
    user_id: userId,
  });
}

/** A store or record value as it may go on the wire: numbers and texts as they are, else "". */
export function scalar(v: unknown): Scalar {
  return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';
}
