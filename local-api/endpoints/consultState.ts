import type { Context } from '../types';

// The consultations the doctor has started, shared by the Home watch and the live screens.

/** What `home_patient_dynamics` reports for one user. */
export interface ConsultStart {
  booking_type: string;
  is_chat_or_video_start: string | number;
  booking_id: string;
  chat_g_id: string;
  doctor_name: string;
  doctor_id: string;
}

/** A booking's session, as the session check reports it. */
export type SessionState = 'running' | 'ended';

/** The started consultation of each user, by user id. */
export function starts(ctx: Context): Map<string, ConsultStart> {
  if (!(ctx.db.consult_starts instanceof Map))
    ctx.db.consult_starts = new Map<string, ConsultStart>();
  return ctx.db.consult_starts as Map<string, ConsultStart>;
}

/** The session of each booking that was started, by booking id. */
export function sessions(ctx: Context): Map<string, SessionState> {
  if (!(ctx.db.consult_sessions instanceof Map))
    ctx.db.consult_sessions = new Map<string, SessionState>();
  return ctx.db.consult_sessions as Map<string, SessionState>;
}

/** The doctor starts (or starts again) a user's consultation: its session runs. */
export function startConsult(ctx: Context, userId: string, consult: ConsultStart): void {
  starts(ctx).set(userId, consult);
  sessions(ctx).set(consult.booking_id, 'running');
}
