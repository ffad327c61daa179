import { missingAdapter } from '../port';
import type { CameraAdapter } from './index';

// Only the web has an adapter yet (adapter.web.tsx); another platform's takes this file's place.
export const cameraAdapter = missingAdapter<CameraAdapter>('The camera');
