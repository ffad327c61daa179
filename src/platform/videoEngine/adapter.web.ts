import { settings } from '../../app/settings';
import type { VideoEngineAdapter } from './engine';
import { localVideoEngine } from './localEngine';
import { sdkVideoEngine } from './sdkEngine';

// With an App ID the video service's own SDK; without one (npm start, the tests) the local
// engine: the browser's camera and local-api's test channel.
export const videoEngineAdapter: VideoEngineAdapter = settings.VIDEO_APP_ID
  ? sdkVideoEngine
  : localVideoEngine;
