/*
 * Plays a complete video engine inside the browser, with no outside service. Stream messages pass
 * through onMessage to the handlers, while camera changes pass through cameraChanged to the
 * mounted LocalViews; both paths share the variables held by createLocalEngine. Handlers should be
 * set before joining, as events without them are dropped, and the config before the preview, as it
 * gives the camera its size. After release, joining and previewing reject.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../app/settings';
import { logDebug } from '../../net/log';
import { colors } from '../../ui/theme';
import { NoCameraNotice } from '../camera/adapter.web';
import {
  encoderSize,
  ERROR_JOIN_REFUSED,
  type VideoEngine,
  type VideoEngineAdapter,
  type VideoEngineConfig,
  type VideoEngineEvents,
  type VideoViewProps,
} from './engine';

// The engine of `npm start` and the journeys, where no video service can be reached: the own
// picture is the browser's camera, and the channel is an event stream of local-api, whose test
// channel lets a doctor peer join and leave. A peer's tile shows a generated moving picture.

type Facing = 'user' | 'environment';

/**
 * The fields are unknown because the JSON arrives unchecked; onMessage converts them before it
 * hands them on.
 */
interface ChannelMessage {
  event?: unknown;
  uid?: unknown;
  code?: unknown;
  message?: unknown;
}

function stopTracks(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/**
 * Size, frame rate and facing are asked for as ideal values, so a camera that cannot meet them
 * gives its nearest match instead of an error. A 360 by 480 config with the swap set asks for 480
 * by 360.
 */
async function openCamera(
  config: VideoEngineConfig | undefined,
  facing: Facing,
): Promise<MediaStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('this browser gives no camera');
  const size = config ? encoderSize(config) : undefined;
  const video: MediaTrackConstraints = {
    facingMode: { ideal: facing },
    ...(size ? { width: { ideal: size.width }, height: { ideal: size.height } } : {}),
    ...(config ? { frameRate: { ideal: config.videoEncoderConfig.frameRate } } : {}),
  };
  try {
    // The await has to stay: returning the bare promise would let a rejection skip the catch
    // below.
    return await media.getUserMedia({ video, audio: true });
  } catch (e) {
    // Without a microphone the call still shows the own picture.
    logDebug('video: no microphone', String(e));
    // Any first failure leads here, not only a missing microphone. If the camera itself is
    // refused, this request fails too and startCamera records it.
    return media.getUserMedia({ video, audio: false });
  }
}

function createLocalEngine(): VideoEngine {
  let handlers: VideoEngineEvents | undefined;
  let config: VideoEngineConfig | undefined;
  let source: EventSource | undefined;
  let camera: MediaStream | undefined;
  let cameraFailed = false;
  let facing: Facing = 'user';
  let released = false;
  // Callbacks of the mounted LocalViews. The camera is a plain variable, so React learns of a
  // change only through them.
  const cameraWatchers = new Set<() => void>();

  const cameraChanged = () => cameraWatchers.forEach((w) => w());

  const closeChannel = () => {
    source?.close();
    source = undefined;
  };

  // Opens the camera for the current facing. A failure does not reject but sets cameraFailed,
  // which LocalView turns into a notice.
  const startCamera = async () => {
    try {
      const stream = await openCamera(config, facing);
      // The browser may be waiting for the user's permission while the call ends. A stream that
      // arrives after release has no owner, and its camera would stay on.
      if (released) return stopTracks(stream);
      // The old stream is stopped only once the new one is open, so a failed switch leaves the old
      // one running.
      stopTracks(camera);
      camera = stream;
      cameraFailed = false;
    } catch (e) {
      logDebug('video: camera failed', String(e));
      cameraFailed = true;
    }
    cameraChanged();
  };

  const onMessage = (from: EventSource, channel: string, uid: number, data: string) => {
    // Drops messages from a stream that was closed or replaced by a later join; comparing the
    // stream itself tells two joins to the same channel apart.
    if (from !== source || released) return;
    let message: ChannelMessage;
    try {
      message = JSON.parse(data) as ChannelMessage;
    } catch {
      logDebug('video channel: message is not JSON');
      return;
    }
    // A uid sent as "7" becomes 7, while "x" or a missing uid becomes NaN and fails the integer
    // checks below.
    const peer = Number(message.uid);
    switch (message.event) {
      case 'joined':
        handlers?.joinSucceeded(channel, uid);
        return;
      case 'user-joined':
        if (Number.isInteger(peer)) handlers?.userJoined(peer);
        return;
      case 'user-offline':
        if (Number.isInteger(peer)) handlers?.userOffline(peer);
        return;
      case 'error': {
        const code = Number(message.code);
        // A refused join leaves nothing to listen to; the stream would only reconnect.
        if (code === ERROR_JOIN_REFUSED) closeChannel();
        // By now a refused stream is closed, so a handler that joins again at once does not get
        // its new stream closed behind it.
        handlers?.error({ code, message: String(message.message ?? '') });
        return;
      }
      default:
        logDebug('video channel: event', message.event);
    }
  };

  // Made once per engine, so the component stays the same between renders and reads this engine's
  // camera. A component made anew on each render would remount the video.
  function LocalView({ style, testID }: VideoViewProps) {
    const video = useRef<HTMLVideoElement | null>(null);
    const [, redraw] = useState(0);
    useEffect(() => {
      const show = () => {
        if (video.current && video.current.srcObject !== (camera ?? null)) {
          video.current.srcObject = camera ?? null;
          // play rejects when the browser blocks it or a new source interrupts it; without the
          // catch that would surface as an unhandled rejection.
          void video.current.play().catch(() => undefined);
        }
        // The number is not shown anywhere; changing it forces a render, which reads cameraFailed
        // again.
        redraw((n) => n + 1);
      };
      cameraWatchers.add(show);
      // The camera may have started before this view was mounted, and the watcher would not hear
      // of that.
      show();
      return () => {
        cameraWatchers.delete(show);
      };
    }, []);
    return (
      <View style={[styles.local, style]} testID={testID}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          playsInline: true,
          muted: true,
          'data-video': 'local',
          style: { width: '100%', height: '100%', objectFit: 'cover' },
        })}
        {cameraFailed ? <NoCameraNotice /> : null}
      </View>
    );
  }

  function RemoteView({ uid, style, testID }: VideoViewProps & { uid: number }) {
    return (
      <View style={[styles.remote, style]} testID={testID}>
        <PeerPicture uid={uid} />
      </View>
    );
  }

  return {
    setEventHandlers(h) {
      handlers = h;
    },
    initialize(c) {
      config = c;
    },
    async joinChannel(channel, uid) {
      if (released) throw new Error('video engine released');
      // One engine holds at most one stream, so a second join first ends the earlier one.
      closeChannel();
      const address = settings.VIDEO_CHANNEL_URL;
      if (!address || typeof EventSource === 'undefined') {
        // No channel to reach: the patient is alone in it.
        setTimeout(() => {
          // Reported from a timer so that joinChannel returns first, as it does with a real
          // stream. The engine may be released before the timer runs.
          if (!released) handlers?.joinSucceeded(channel, uid);
        }, 0);
        return;
      }
      const query = new URLSearchParams({ channel, uid: String(uid) });
      const stream = new EventSource(`${address}?${query.toString()}`);
      // Set before a message can arrive, since onMessage accepts messages only from the current
      // source.
      source = stream;
      stream.onmessage = (e: MessageEvent<string>) => onMessage(stream, channel, uid, e.data);
      // An EventSource reconnects by itself after an interruption, so this is logged and not
      // reported as a call error.
      stream.onerror = () => logDebug('video channel: connection interrupted');
    },
    async startPreview() {
      if (released) throw new Error('video engine released');
      // A running camera is kept. After a failed start camera is still undefined, so another call
      // tries again.
      if (!camera) await startCamera();
    },
    async leaveChannel() {
      closeChannel();
    },
    release() {
      // The flag comes first so that a camera still opening is stopped when it arrives. The views
      // are told last, when camera is already undefined, and so clear their picture.
      released = true;
      closeChannel();
      stopTracks(camera);
      camera = undefined;
      handlers = undefined;
      cameraChanged();
    },
    async switchCamera() {
      if (released) return;
      // The facing changes even while no camera runs; the next preview then opens the chosen side.
      facing = facing === 'user' ? 'environment' : 'user';
      if (camera) await startCamera();
    },
    async muteAllRemoteAudioStreams(muted) {
      // The generated peers have no sound; there is nothing to silence.
      logDebug('video: others muted', muted);
    },
    LocalView,
    RemoteView,
  };
}

/** A moving picture for a peer of the local channel: a disc that drifts over a dark ground. */
function PeerPicture({ uid }: { uid: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return undefined;
    let frame = 0;
    let handle = 0;
    const draw = () => {
      frame += 1;
      // Drawn at the size it is shown, so that a full-screen peer is not stretched.
      if (el.clientWidth > 0 && el.width !== el.clientWidth) el.width = el.clientWidth;
      // Setting a canvas dimension clears it and resets its drawing state, so the size is set only
      // when it differs, and colours and font are set again on each frame. Before layout the shown
      // size is 0 and the old one stays.
      if (el.clientHeight > 0 && el.height !== el.clientHeight) el.height = el.clientHeight;
      const { width: w, height: h } = el;
      context.fillStyle = colors.primaryDark;
      context.fillRect(0, 0, w, h);
      context.fillStyle = colors.onPrimary;
      context.beginPath();
      // At 240 by 240 the centre moves between 48 and 192 across and between 72 and 144 down. With
      // a radius of 38.4 the disc stays inside the picture.
      const x = w * (0.5 + 0.3 * Math.sin(frame / 40));
      const y = h * (0.45 + 0.15 * Math.cos(frame / 55));
      context.arc(x, y, Math.min(w, h) * 0.16, 0, Math.PI * 2);
      context.fill();
      context.font = `${Math.round(Math.min(w, h) / 10)}px sans-serif`;
      context.textAlign = 'center';
      context.fillText(`Doctor ${uid}`, w / 2, h * 0.9);
      handle = requestAnimationFrame(draw);
    };
    draw();
    // handle holds the newest request, so cancelling it ends the loop, which would otherwise go on
    // drawing after the unmount.
    return () => cancelAnimationFrame(handle);
  }, [uid]);
  return createElement('canvas', {
    ref: canvas,
    width: 240,
    height: 240,
    'data-video': `peer-${uid}`,
    style: { width: '100%', height: '100%', display: 'block' },
  });
}

export const localVideoEngine: VideoEngineAdapter = { create: createLocalEngine };

/**
 * Declared below its users, which works because the views read it only when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  local: { flex: 1, backgroundColor: colors.media, overflow: 'hidden' },
  remote: { backgroundColor: colors.media, overflow: 'hidden' },
});
