// What the app asks of a video engine; the adapters and the screen share these.
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

/** Channel profiles: a call where everyone talks, or a broadcast with hosts and an audience. */
export const CHANNEL_PROFILE_COMMUNICATION = 0;
export const CHANNEL_PROFILE_LIVE_BROADCASTING = 1;

/** Client roles of a broadcast: a host sends and receives, the audience only receives. */
export const CLIENT_ROLE_HOST = 1;
export const CLIENT_ROLE_AUDIENCE = 2;

/** The engine's error code for a join that the service refused. */
export const ERROR_JOIN_REFUSED = 17;

export interface VideoEncoderConfig {
  width: number;
  height: number;
  /** Kbps; 1 or less asks for the engine's standard rate for the size and frame rate. */
  bitrate: number;
  frameRate: number;
  /** 'adaptive' follows the device's orientation. */
  orientationMode: 'adaptive' | 'fixedLandscape' | 'fixedPortrait';
}

/** Everything the engine is set up with; audio profile and scenario stay the engine's own. */
export interface VideoEngineConfig {
  appId: string;
  channelProfile: number;
  clientRole: number;
  videoEncoderConfig: VideoEncoderConfig;
  /** The encoder takes the configured height as its width and the width as its height. */
  swapWidthAndHeight: boolean;
}

/** The engine's error record, handed on as it came. */
export interface VideoEngineError {
  code: number;
  message: string;
}

export interface VideoEngineEvents {
  /** Another user came into the channel (may be reported more than once). */
  userJoined(uid: number): void;
  /** Another user left the channel or dropped out. */
  userOffline(uid: number): void;
  /** The own join went through. */
  joinSucceeded(channel: string, uid: number): void;
  error(error: VideoEngineError): void;
}

export interface VideoViewProps {
  style?: ViewStyle;
  testID?: string;
}

/** One engine per call: set up, join, show, leave, release. */
export interface VideoEngine {
  /** The handlers of the events above; the engine's other events only go to the debug log. */
  setEventHandlers(handlers: VideoEngineEvents): void;
  initialize(config: VideoEngineConfig): void;
  /** Asks to join; the outcome comes as joinSucceeded or error. */
  joinChannel(channel: string, uid: number): Promise<void>;
  /** Resolves once the own camera runs (or has been found missing, which the local view shows). */
  startPreview(): Promise<void>;
  /** Rejects when the engine could not leave. */
  leaveChannel(): Promise<void>;
  /** Frees camera, microphone and connection; the engine takes no call after this. */
  release(): void;
  switchCamera(): Promise<void>;
  muteAllRemoteAudioStreams(muted: boolean): Promise<void>;
  /** The own camera. */
  LocalView: ComponentType<VideoViewProps>;
  /** The video of one other user of the channel. */
  RemoteView: ComponentType<VideoViewProps & { uid: number }>;
}

export interface VideoEngineAdapter {
  create(): VideoEngine;
}

/** The size the encoder really takes, after the swap. */
export function encoderSize(config: VideoEngineConfig): { width: number; height: number } {
  const { width, height } = config.videoEncoderConfig;
  return config.swapWidthAndHeight ? { width: height, height: width } : { width, height };
}
