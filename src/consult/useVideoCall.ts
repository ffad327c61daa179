import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { consultation } from '../app/handOver/consultation';
import { backFrom } from '../app/navigation';
import { settings } from '../app/settings';
import { useRequest } from '../app/useRequest';
import { useTimers } from '../app/useTimers';
import { asRecord, text } from '../app/values';
import { logFailure } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import {
  CHANNEL_PROFILE_LIVE_BROADCASTING,
  CLIENT_ROLE_HOST,
  createVideoEngine,
  ERROR_JOIN_REFUSED,
  type VideoEngine,
  type VideoEngineConfig,
  type VideoEngineError,
  type VideoEngineEvents,
} from '../platform/videoEngine';
import { useScreenFocused } from '../ui/useScreenFocused';
import { onlineConsultTimer } from './api';

/** Pause between two session checks while the session runs. */
export const SESSION_PAUSE_MS = 5000;

export interface CallParams {
  channelProfile: number;
  clientRole: number;
  channelName: string;
  uid: number;
  /** Told of a refused join before the screen goes back. */
  onCancel?: (error: VideoEngineError) => void;
}

/** The route parameters, each with its default when absent. */
export function readCallParams(params: unknown, random: () => number = Math.random): CallParams {
  const p = asRecord(params);
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  const channel = text(p.channelName);
  return {
    channelProfile: whole(p.channelProfile) ?? CHANNEL_PROFILE_LIVE_BROADCASTING,
    clientRole: whole(p.clientRole) ?? CLIENT_ROLE_HOST,
    channelName: p.channelName === undefined || p.channelName === null ? 'agoratest' : channel,
    uid: whole(p.uid) ?? Math.floor(random() * 100),
    onCancel:
      typeof p.onCancel === 'function'
        ? (p.onCancel as (error: VideoEngineError) => void)
        : undefined,
  };
}

export function engineConfig(params: CallParams): VideoEngineConfig {
  return {
    appId: settings.VIDEO_APP_ID,
    channelProfile: params.channelProfile,
    clientRole: params.clientRole,
    videoEncoderConfig: {
      width: 360,
      height: 480,
      bitrate: 1,
      frameRate: 30,
      orientationMode: 'adaptive',
    },
    swapWidthAndHeight: true,
  };
}

export interface CallState {
  /** The other participants, in the order they joined. */
  peers: number[];
  joined: boolean;
  othersMuted: boolean;
  selectedPeer: number | undefined;
  fullScreen: boolean;
}

const START: CallState = {
  peers: [],
  joined: false,
  othersMuted: false,
  selectedPeer: undefined,
  fullScreen: false,
};

export interface VideoCall {
  state: CallState;
  /** None until the screen has been set up. */
  engine: VideoEngine | null;
  toggleMute(): void;
  endCall(): void;
  switchCamera(): void;
  openPeer(uid: number): void;
  closeFullScreen(): void;
}

/**
 * One video call: the engine from set-up to release, the peers it reports, the session check
 * from mount until the screen closes, and the buttons. The call's state changes at any time;
 * the screen draws it only while it is in focus, and catches up when focused again.
 */
export function useVideoCall(): VideoCall {
  const route = useRoute();
  const navigation = useNavigation();
  const req = useRequest();
  const timers = useTimers();
  const focused = useScreenFocused();
  const [params] = useState(() => readCallParams(route.params));
  const events = useRef<VideoEngineEvents | null>(null);
  const engineRef = useRef<VideoEngine | null>(null);
  // Set up as the screen is created, before its first drawing shows: the handlers first, then
  // the configuration. Not in the render itself: a render that React throws away would leave an
  // engine nobody releases.
  useLayoutEffect(() => {
    const created = createVideoEngine();
    created.setEventHandlers({
      userJoined: (uid) => events.current?.userJoined(uid),
      userOffline: (uid) => events.current?.userOffline(uid),
      joinSucceeded: (channel, uid) => events.current?.joinSucceeded(channel, uid),
      error: (error) => events.current?.error(error),
    });
    created.initialize(engineConfig(params));
    engineRef.current = created;
    // Once per screen: the parameters are fixed at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  /** The engine; every caller runs after the set-up above. */
  const engine = (): VideoEngine => {
    if (!engineRef.current) throw new Error('video engine used before its set-up');
    return engineRef.current;
  };

  const call = useRef(START);
  // From the moment the route leaves the stack: its card may still be drawn while it slides out,
  // but the call is over for it.
  const closed = useRef(false);
  // A leave in flight: a second way out waits for it rather than leaving twice.
  const leaving = useRef(false);
  const shownFocused = useRef(focused);
  shownFocused.current = focused;
  const [, redraw] = useState(0);

  const update = (patch: Partial<CallState>) => {
    call.current = { ...call.current, ...patch };
    if (shownFocused.current && !closed.current) redraw((n) => n + 1);
  };

  /** Closes this screen (also from under another one); never after it has closed. */
  const close = () => {
    if (!closed.current) backFrom(route.key);
  };

  const leave = (then: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    engine()
      .leaveChannel()
      .then(
        () => {
          leaving.current = false;
          if (closed.current) return;
          update({ joined: false });
          then();
        },
        (e: unknown) => {
          leaving.current = false;
          logDebug('video: leaving the channel failed', e instanceof Error ? e.message : String(e));
        },
      );
  };

  events.current = {
    userJoined: (uid) => {
      if (!call.current.peers.includes(uid)) update({ peers: [...call.current.peers, uid] });
    },
    userOffline: (uid) => {
      if (call.current.peers.includes(uid))
        update({ peers: call.current.peers.filter((p) => p !== uid) });
    },
    joinSucceeded: () => {
      if (closed.current) return;
      engine()
        .startPreview()
        .then(() => {
          if (!closed.current) update({ joined: true });
        }, logFailure);
    },
    error: (error) => {
      if (closed.current || error.code !== ERROR_JOIN_REFUSED) return;
      leave(() => {
        params.onCancel?.(error);
        close();
      });
    },
  };

  const checkSession = () => {
    if (closed.current) return;
    req.send(
      'session',
      // The booking is read anew at each check: the watch on Home keeps it current.
      () => onlineConsultTimer(consultation().startConsulBid),
      (session) => {
        if (closed.current) return;
        if (session === 'unknown') {
          dialogs.alert('No News Found');
          return;
        }
        if (session === 'running') {
          timers.after(SESSION_PAUSE_MS, checkSession);
          return;
        }
        dialogs.alert('Your Session has Expired!');
        close();
      },
    );
  };

  useEffect(() => {
    const current = engine();
    checkSession();
    current.joinChannel(params.channelName, params.uid).catch(logFailure);
    // Every way out ends here once: leave when in the call, and release in any case.
    const shutDown = () => {
      if (closed.current) return;
      closed.current = true;
      timers.clearAll();
      if (call.current.joined) {
        current
          .leaveChannel()
          .catch(logFailure)
          .finally(() => current.release());
      } else {
        current.release();
      }
    };
    const offRemove = navigation.addListener('beforeRemove', shutDown);
    return () => {
      offRemove();
      shutDown();
    };
    // Once per screen: the engine and the parameters are fixed at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What is drawn moves on only while the screen is in focus, whatever makes it render.
  const shown = useRef(call.current);
  if (focused) shown.current = call.current;

  return {
    state: shown.current,
    engine: engineRef.current,
    toggleMute: () => {
      const muted = !call.current.othersMuted;
      update({ othersMuted: muted });
      engine().muteAllRemoteAudioStreams(muted).catch(logFailure);
    },
    endCall: () => leave(close),
    switchCamera: () => {
      engine().switchCamera().catch(logFailure);
    },
    openPeer: (uid) => update({ selectedPeer: uid, fullScreen: true }),
    closeFullScreen: () => update({ fullScreen: false }),
  };
}
