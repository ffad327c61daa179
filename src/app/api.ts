import { isOk, postJson, type Answer } from '../net/api';
import type { Result } from './read';

/**
 * Start-up's own request. The speciality grid and filter read the same answer later from the
 * cache, so an agreed answer comes whole, as the server gave it, for start-up to keep there.
 */
export const viewAllSpecialty = (): Promise<Result<{ answer: Answer }>> =>
  postJson('view_all_specialty', { key: 'all_specialty' }).then((answer) =>
    isOk(answer) ? { ok: true, answer } : { ok: false },
  );
