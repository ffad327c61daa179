import { same } from '../app/values';

/** The state word of a lab booking: "1" completed, "0" pending (text or number), else none. */
export function labState(status: unknown): 'Completed' | 'Pending' | null {
  if (same(status, '1')) return 'Completed';
  if (same(status, '0')) return 'Pending';
  return null;
}
