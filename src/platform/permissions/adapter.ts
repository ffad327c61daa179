import { missingAdapter } from '../port';
import type { PermissionsAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const permissionsAdapter = missingAdapter<PermissionsAdapter>('The permission request');
