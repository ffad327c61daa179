// Records of the live consultations, read once from the server's answers.
import { same } from '../app/values';
import { isOk, type Answer } from '../net/api';

/** The answer of online_counsult_timer: no verdict, or whether the session still runs. */
export type SessionCheck = { ok: true; running: boolean } | { ok: false };

export function readSessionCheck(answer: Answer): SessionCheck {
  if (!isOk(answer)) return { ok: false };
  return { ok: true, running: same(answer.start_or_end, 1) };
}
