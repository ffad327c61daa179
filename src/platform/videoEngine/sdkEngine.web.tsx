/*
 * Runs video calls on the browser SDK behind the app's engine interface. `initialize` starts one
 * promise for the SDK and its client, and the methods that talk to the SDK await that promise
 * through `client()`, so they may be called while the download is still going on. Client events
 * fill a map of remote users and mounted views fill a map of page elements; playback starts once
 * both hold the same id. The local camera meets its view in the same two-sided way. `release` is
 * final: afterwards events are dropped and `client()` throws.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  UID,
} from 'agora-rtc-sdk-ng';
import { logDebug } from '../../net/log';
import { colors } from '../../ui/theme';
import {
  CHANNEL_PROFILE_LIVE_BROADCASTING,
  CLIENT_ROLE_HOST,
  encoderSize,
  ERROR_JOIN_REFUSED,
  type VideoEngine,
  type VideoEngineAdapter,
  type VideoEngineConfig,
  type VideoEngineEvents,
  type VideoViewProps,
} from './engine';

// The engine over the video service's web SDK, used when the build carries an App ID. The SDK is
// loaded on the first call, so that builds without an App ID never fetch it.

type Sdk = (typeof import('agora-rtc-sdk-ng'))['default'];

let sdkLoad: Promise<Sdk> | undefined;
/**
 * The promise is kept rather than the module, so engines that ask while the download is running
 * share one import.
 */
const loadSdk = (): Promise<Sdk> => (sdkLoad ??= import('agora-rtc-sdk-ng').then((m) => m.default));

/** The SDK's user ids may be texts; the app's are whole numbers. */
function toUid(uid: UID): number | undefined {
  // A text such as "12" becomes 12, while "abc" gives NaN and so undefined; the event handlers
  // below ignore a user without a whole-number id.
  const n = typeof uid === 'number' ? uid : Number(uid);
  return Number.isInteger(n) ? n : undefined;
}

/** The encoder settings in the SDK's terms: a rate of 1 or less leaves the rate to the SDK. */
export function sdkEncoder(config: VideoEngineConfig) {
  const { frameRate, bitrate } = config.videoEncoderConfig;
  // A bitrate of 800 becomes `bitrateMax: 800`; with 1 the key is left out altogether, not set to
  // undefined.
  return { ...encoderSize(config), frameRate, ...(bitrate > 1 ? { bitrateMax: bitrate } : {}) };
}

/** The client settings in the SDK's terms. */
export function sdkClientSettings(config: VideoEngineConfig) {
  const live = config.channelProfile === CHANNEL_PROFILE_LIVE_BROADCASTING;
  return {
    mode: live ? ('live' as const) : ('rtc' as const),
    role: config.clientRole === CLIENT_ROLE_HOST ? ('host' as const) : ('audience' as const),
  };
}

/**
 * All state lives in this closure, and the two view components are created in it too, so a view
 * belongs to the engine that made it. The loader is a parameter so that tests can pass their own
 * SDK.
 */
function createSdkEngine(loader: () => Promise<Sdk> = loadSdk): VideoEngine {
  let handlers: VideoEngineEvents | undefined;
  let config: VideoEngineConfig | undefined;
  let ready: Promise<{ sdk: Sdk; client: IAgoraRTCClient }> | undefined;
  let camera: ICameraVideoTrack | undefined;
  let microphone: IMicrophoneAudioTrack | undefined;
  let joined = false;
  let released = false;
  let othersMuted = false;
  let localElement: HTMLElement | null = null;
  // Views write this map and SDK events write the next one. Either side may come first, so neither
  // entry implies the other.
  const remoteElements = new Map<number, HTMLElement>();
  const remoteUsers = new Map<number, IAgoraRTCRemoteUser>();

  // Called both when a view mounts and when a subscription completes; whichever happens last finds
  // the track and the element together. Sound needs no element, so a user without a view is still
  // heard unless the others are muted.
  const playRemote = (uid: number) => {
    const user = remoteUsers.get(uid);
    const element = remoteElements.get(uid);
    if (user?.videoTrack && element) user.videoTrack.play(element);
    if (user?.audioTrack && !othersMuted) user.audioTrack.play();
  };

  // It throws synchronously, but its callers are async functions, so they reject instead. The
  // released check applies even if the set-up succeeded.
  const client = () => {
    if (!ready) throw new Error('video engine not initialised');
    if (released) throw new Error('video engine released');
    return ready;
  };

  const publish = async () => {
    const tracks = [camera, microphone].filter((t) => t !== undefined);
    if (!joined || tracks.length === 0) return;
    const { client: c } = await client();
    await c.publish(tracks);
  };

  function LocalView({ style, testID }: VideoViewProps) {
    const box = useRef<HTMLDivElement | null>(null);
    useEffect(() => {
      const element = box.current;
      localElement = element;
      // If the preview began before this view mounted, the camera track already exists and is
      // attached here; otherwise `startPreview` attaches it later through `localElement`.
      if (element) camera?.play(element);
      return () => {
        // A newer view may have registered its own element already, and unmounting the old one
        // must not clear it.
        if (localElement === element) localElement = null;
      };
    }, []);
    return (
      <View style={[styles.view, style]} testID={testID}>
        {createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
      </View>
    );
  }

  function RemoteView({ uid, style, testID }: VideoViewProps & { uid: number }) {
    const box = useRef<HTMLDivElement | null>(null);
    useEffect(() => {
      const element = box.current;
      if (!element) return undefined;
      remoteElements.set(uid, element);
      playRemote(uid);
      return () => {
        // The same guard as in the local view: only the element that this view registered is
        // removed.
        if (remoteElements.get(uid) === element) remoteElements.delete(uid);
      };
    }, [uid]);
    return (
      <View style={[styles.view, style]} testID={testID}>
        {createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
      </View>
    );
  }

  return {
    setEventHandlers(h) {
      handlers = h;
    },
    initialize(c) {
      config = c;
      const settings = sdkClientSettings(c);
      // The listeners are attached before the promise yields the client, so no join can run ahead
      // of them.
      ready = loader().then(async (sdk) => {
        const rtc = sdk.createClient({ mode: settings.mode, codec: 'vp8' });
        rtc.on('user-joined', (user: IAgoraRTCRemoteUser) => {
          const uid = toUid(user.uid);
          if (uid === undefined || released) return;
          remoteUsers.set(uid, user);
          handlers?.userJoined(uid);
        });
        rtc.on('user-left', (user: IAgoraRTCRemoteUser, reason: string) => {
          const uid = toUid(user.uid);
          logDebug('video: user left', reason);
          if (uid === undefined || released) return;
          remoteUsers.delete(uid);
          handlers?.userOffline(uid);
        });
        rtc.on('user-published', (user: IAgoraRTCRemoteUser, kind: string) => {
          const uid = toUid(user.uid);
          if (uid === undefined || released || (kind !== 'audio' && kind !== 'video')) return;
          // The user is stored here as well as on joining, so `playRemote` finds the object whose
          // tracks the subscription fills in.
          remoteUsers.set(uid, user);
          rtc.subscribe(user, kind).then(
            () => playRemote(uid),
            (e: unknown) => logDebug('video: subscribe failed', String(e)),
          );
        });
        rtc.on('exception', (event: unknown) => logDebug('video: exception', event));
        rtc.on('connection-state-change', (state: string) => logDebug('video: connection', state));
        // The SDK accepts a client role only in live mode, and the role has to be set before the
        // join.
        if (settings.mode === 'live') await rtc.setClientRole(settings.role);
        return { sdk, client: rtc };
      });
      // This branch only logs and keeps a failed set-up from becoming an unhandled rejection.
      // `ready` itself stays rejected, so later callers still see the error.
      ready.catch((e: unknown) => logDebug('video: set-up failed', String(e)));
    },
    async joinChannel(channel, uid) {
      const { client: rtc } = await client();
      try {
        await rtc.join(config?.appId ?? '', channel, null, uid);
      } catch (e) {
        // Whatever kept the service from letting us in counts as a refused join.
        if (!released) {
          handlers?.error({
            code: ERROR_JOIN_REFUSED,
            message: e instanceof Error ? e.message : String(e),
          });
        }
        return;
      }
      if (released) {
        // Released while the join was on its way: it must not stay in the channel.
        await rtc.leave().catch((e: unknown) => logDebug('video: leave failed', String(e)));
        return;
      }
      joined = true;
      handlers?.joinSucceeded(channel, uid);
    },
    async startPreview() {
      const { sdk } = await client();
      if (!camera && config) {
        try {
          // One call opens both devices, so a refusal of either leaves both tracks unset and a
          // later call tries again.
          [microphone, camera] = await sdk.createMicrophoneAndCameraTracks(undefined, {
            encoderConfig: sdkEncoder(config),
          });
        } catch (e) {
          logDebug('video: camera or microphone failed', String(e));
          return;
        }
      }
      if (localElement) camera?.play(localElement);
      await publish().catch((e: unknown) => logDebug('video: publish failed', String(e)));
    },
    async leaveChannel() {
      const { client: rtc } = await client();
      await rtc.leave();
      joined = false;
      remoteUsers.clear();
    },
    release() {
      if (released) return;
      // Set before anything is closed, so events that arrive during the teardown are already
      // ignored.
      released = true;
      camera?.close();
      microphone?.close();
      camera = undefined;
      microphone = undefined;
      handlers = undefined;
      ready
        ?.then(({ client: rtc }) => {
          rtc.removeAllListeners();
          // `joined` is read once the client is ready. A join still under way has not set it, and
          // `joinChannel` leaves by itself when it returns.
          return joined ? rtc.leave() : undefined;
        })
        .catch((e: unknown) => logDebug('video: release failed', String(e)));
    },
    async switchCamera() {
      const { sdk } = await client();
      if (!camera) return;
      const cameras = await sdk.getCameras();
      if (cameras.length < 2) return;
      const current = camera.getMediaStreamTrack().getSettings().deviceId;
      const at = cameras.findIndex((c) => c.deviceId === current);
      // The modulo wraps round: with 2 cameras and the second in use, (1 + 1) % 2 picks index 0.
      // If the current one is not found, -1 + 1 also gives the first.
      await camera.setDevice(cameras[(at + 1) % cameras.length].deviceId);
    },
    async muteAllRemoteAudioStreams(muted) {
      // The flag outlasts this loop, so `playRemote` also keeps silent for users whose sound
      // arrives later.
      othersMuted = muted;
      for (const user of remoteUsers.values()) {
        if (!user.audioTrack) continue;
        if (muted) user.audioTrack.stop();
        else user.audioTrack.play();
      }
    },
    LocalView,
    RemoteView,
  };
}

export const sdkVideoEngine: VideoEngineAdapter = { create: () => createSdkEngine() };

/** Tests: an engine over a stand-in of the SDK. */
export const createSdkEngineForTests = createSdkEngine;

const styles = StyleSheet.create({
  view: { backgroundColor: colors.media, overflow: 'hidden' },
});
