import type { Scalar } from '../app/read';
import { postJson } from '../net/api';
import { readDaySlots, type DaySlots } from './readers';

// Body key order matters to the server, and the two callers of the slot request use two orders.

/** The booking road's slot request for one day. */
export function commonTimeSlotsComm(
  userId: Scalar,
  selectDate: string,
  forTime: string,
  doctorId: Scalar,
): Promise<DaySlots> {
  return postJson('common_time_slots_comm', {
    user_id: userId,
    select_date: selectDate,
    for_time: forTime,
    id: doctorId,
  }).then(readDaySlots);
}

/** The same request as the rescheduling screen sends it, with the booking's mode as it came. */
export function commonTimeSlotsCommReschedule(
  selectDate: string,
  forTime: Scalar,
  doctorId: Scalar,
  userId: Scalar,
): Promise<DaySlots> {
  return postJson('common_time_slots_comm', {
    select_date: selectDate,
    for_time: forTime,
    id: doctorId,
    user_id: userId,
  }).then(readDaySlots);
}
