import { missingAdapter } from '../port';
import type { VideoEngineAdapter } from './engine';

// Only the web has an adapter yet (adapter.web.ts); another platform's takes this file's place.
export const videoEngineAdapter = missingAdapter<VideoEngineAdapter>('The video engine');
