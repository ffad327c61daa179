/*
 * Puts the video engine behind a replaceable port; createVideoEngine asks the port on each call,
 * so tests can swap the adapter beforehand.
 */
import { createPort } from '../port';
import { videoEngineAdapter } from './adapter';
import type { VideoEngine, VideoEngineAdapter } from './engine';

export * from './engine';

export const videoEnginePort = createPort<VideoEngineAdapter>(videoEngineAdapter);

export function createVideoEngine(): VideoEngine {
  return videoEnginePort.get().create();
}
