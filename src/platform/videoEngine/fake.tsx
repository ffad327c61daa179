/*
 * Replaces the video engine behind the port with scripted ones that write down their calls and let
 * a test play the service's part through emit. Importing the module already installs one fake;
 * install swaps in a new state, so that engines and queued outcomes of an earlier test do not
 * carry over. As fakeVideo is reassigned, it has to be read again after install.
 */
import { act } from '@testing-library/react';
import { View } from 'react-native';
import {
  videoEnginePort,
  type VideoEngine,
  type VideoEngineConfig,
  type VideoEngineError,
  type VideoEngineEvents,
  type VideoViewProps,
} from './index';

/** What a call may answer: nothing (it succeeds), an Error to fail, or a promise to settle later. */
type Outcome = undefined | Error | Promise<void>;

export interface FakeVideoEngine extends VideoEngine {
  /** Every call in order, e.g. "joinChannel group_7 42", "muteAllRemoteAudioStreams true". */
  calls: string[];
  config?: VideoEngineConfig;
  /** Answers of the next leaveChannel and startPreview calls, in order. */
  leaveOutcomes: Outcome[];
  previewOutcomes: Outcome[];
  /** The engine reports an event, as the service would. */
  emit: {
    joinSucceeded(): void;
    userJoined(uid: number): void;
    userOffline(uid: number): void;
    error(error: VideoEngineError): void;
  };
}

/**
 * An Error becomes a rejection and a promise is passed on for the test to settle later. Undefined,
 * which is also what shift gives on an empty queue, resolves at once.
 */
function settle(outcome: Outcome): Promise<void> {
  if (outcome instanceof Error) return Promise.reject(outcome);
  return outcome ?? Promise.resolve();
}

function createFakeEngine(onCall: (call: string) => void): FakeVideoEngine {
  let handlers: VideoEngineEvents | undefined;
  let joined: { channel: string; uid: number } | undefined;
  const calls: string[] = [];
  // The original push is bound before it is replaced; calling calls.push from inside the
  // replacement would recurse without end. The listener runs before the call is added, so a
  // listener that reads calls sees only the earlier ones.
  const record = calls.push.bind(calls);
  calls.push = (...items: string[]) => {
    items.forEach(onCall);
    return record(...items);
  };
  // Inside act, React applies the state changes a handler causes before emit returns, so a test
  // can check the screen straight away.
  const fire = (event: () => void) => act(event);
  const engine: FakeVideoEngine = {
    calls,
    leaveOutcomes: [],
    previewOutcomes: [],
    setEventHandlers(h) {
      calls.push('setEventHandlers');
      handlers = h;
    },
    initialize(config) {
      calls.push('initialize');
      engine.config = config;
    },
    async joinChannel(channel, uid) {
      calls.push(`joinChannel ${channel} ${uid}`);
      // Kept for emit.joinSucceeded. Joining reports nothing by itself; the test decides when, or
      // whether, it succeeds.
      joined = { channel, uid };
    },
    startPreview() {
      calls.push('startPreview');
      // Outcomes are used up from the front: with [new Error('x'), undefined] queued, the first
      // call fails and the second succeeds.
      return settle(engine.previewOutcomes.shift());
    },
    leaveChannel() {
      calls.push('leaveChannel');
      return settle(engine.leaveOutcomes.shift());
    },
    release() {
      // The handlers stay set, so an event emitted after the release still reaches them.
      calls.push('release');
    },
    async switchCamera() {
      calls.push('switchCamera');
    },
    async muteAllRemoteAudioStreams(muted) {
      calls.push(`muteAllRemoteAudioStreams ${muted}`);
    },
    LocalView: ({ style, testID }: VideoViewProps) => (
      <View style={style} testID={testID ?? 'video-local'} />
    ),
    RemoteView: ({ uid, style, testID }: VideoViewProps & { uid: number }) => (
      <View style={style} testID={testID ?? `video-remote-${uid}`} />
    ),
    emit: {
      joinSucceeded: () =>
        fire(() => handlers?.joinSucceeded(joined?.channel ?? '', joined?.uid ?? 0)),
      userJoined: (uid) => fire(() => handlers?.userJoined(uid)),
      userOffline: (uid) => fire(() => handlers?.userOffline(uid)),
      error: (error) => fire(() => handlers?.error(error)),
    },
  };
  return engine;
}

function createFakeVideo() {
  const state = {
    /** Every engine made, oldest first. */
    engines: [] as FakeVideoEngine[],
    /** Told of each engine call as it is made. */
    onCall: (_call: string) => {},
    /** The newest engine; throws when none was made. */
    get engine(): FakeVideoEngine {
      const last = state.engines[state.engines.length - 1];
      if (!last) throw new Error('no video engine was created');
      return last;
    },
  };
  videoEnginePort.set({
    create: () => {
      // onCall is looked up on state at each call, so a test may replace it after the engine was
      // made.
      const engine = createFakeEngine((call) => state.onCall(call));
      state.engines.push(engine);
      return engine;
    },
  });
  return state;
}

export let fakeVideo = createFakeVideo();

export function install(): void {
  fakeVideo = createFakeVideo();
}
