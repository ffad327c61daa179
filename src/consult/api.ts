import { postJson } from '../net/api';
import { readSessionCheck, type SessionCheck } from './records';

// Requests of the live chat and video consultations.

/** Whether the consultation session of the booking still runs. */
export const onlineCounsultTimer = async (booking_id: unknown): Promise<SessionCheck> =>
  readSessionCheck(await postJson('online_counsult_timer', { booking_id }));
