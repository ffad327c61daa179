import { settings } from '../../app/settings';
import { createPort } from '../port';
import type { VideoEngine, VideoEngineAdapter } from './engine';
import { localVideoEngine } from './localEngine';
import { sdkVideoEngine } from './sdkEngine';

export * from './engine';

// With an App ID the video service's own SDK; without one (npm start, the tests) the local
// engine: the browser's camera and local-api's test channel.
export const videoEnginePort = createPort<VideoEngineAdapter>(
  settings.VIDEO_APP_ID ? sdkVideoEngine : localVideoEngine,
);

export function createVideoEngine(): VideoEngine {
  return videoEnginePort.get().create();
}
