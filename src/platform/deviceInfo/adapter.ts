import { missingAdapter } from '../port';
import type { DeviceInfoAdapter } from './index';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const deviceInfoAdapter = missingAdapter<DeviceInfoAdapter>('The device info');
