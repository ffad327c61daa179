import { missingAdapter } from '../port';
import type { LeaveAppAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const leaveAppAdapter = missingAdapter<LeaveAppAdapter>('Leaving the app');
