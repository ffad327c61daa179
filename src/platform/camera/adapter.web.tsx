/*
 * Shows the browser's camera in a video element and takes JPEG stills from it. An effect reads the
 * permission, then starts the stream, asks through a dialog or gives up; once the video plays, the
 * parent receives a handle whose `takePicture` runs `capture` on that element. The effect's `live`
 * flag and `stream` are shared by the start and the clean-up, so a stream that arrives too late is
 * stopped at once.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  CameraAdapter,
  CameraHandle,
  CameraViewProps,
  Picture,
  PictureOptions,
} from './index';
import { fitScale } from '../imagePicker';
import { dialogs } from '../dialogs';
import { logDebug } from '../../net/log';
import { colors, fonts, fontSizes, spacing } from '../../ui/theme';

/**
 * The notice shows in both 'asking' and 'unavailable', which is why cancelling the question needs
 * no further change of phase.
 */
type Phase = 'starting' | 'asking' | 'live' | 'unavailable';

/**
 * Gives undefined where the browser has no permissions API or refuses the camera query. The caller
 * treats that like 'prompt' and asks the user.
 */
async function cameraPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * Draws the video's current frame at the reduced size and encodes it: a scale of 0.5 turns a 1280
 * × 720 frame into a 640 × 360 picture.
 */
function capture(video: HTMLVideoElement, options: PictureOptions): Promise<Picture> {
  const scale = fitScale(video.videoWidth, video.videoHeight, {
    title: '',
    maxWidth: options.width,
    maxHeight: options.height,
  });
  const canvas = document.createElement('canvas');
  // At least one pixel a side, because a canvas with an empty side cannot be encoded.
  canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
  canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
  const context = canvas.getContext('2d');
  // The video's width is 0 until its first metadata arrives, so there is no frame to draw yet.
  if (!context || video.videoWidth === 0) return Promise.reject(new Error('no camera picture'));
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('picture could not be encoded'));
        // The size is the canvas's, after scaling. The object URL holds the blob until it is
        // revoked, so the picture outlives this view.
        const picture: Picture = {
          uri: URL.createObjectURL(blob),
          width: canvas.width,
          height: canvas.height,
        };
        // Encodes the same canvas a second time; the string is a whole data URL, prefix included.
        if (options.base64) picture.base64 = canvas.toDataURL('image/jpeg', options.quality);
        resolve(picture);
      },
      'image/jpeg',
      options.quality,
    );
  });
}

/**
 * The browser camera through getUserMedia. Before the browser's own prompt the app asks with its
 * texts, as the phone's camera view does; browsers have no photo flash, so `flash` is not used.
 */
export function WebCameraView({
  facing,
  permissionPrompt,
  onReady,
  style,
  testID,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [phase, setPhase] = useState<Phase>('starting');
  // Lets the effect read the newest callback and texts without depending on them; as dependencies,
  // a parent passing new ones on a render would restart the camera.
  const latest = useRef({ onReady, permissionPrompt });
  latest.current = { onReady, permissionPrompt };

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;

    const start = async () => {
      try {
        // `ideal` is a wish: a laptop with only a front camera still gives a stream when 'back' is
        // asked for.
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' } },
          audio: false,
        });
        // The clean-up ran while the browser was answering and found no stream to stop, so these
        // tracks are stopped here.
        if (!live) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        const el = video.current;
        if (!el) return;
        el.srcObject = media;
        // A refused or interrupted `play` does not count as a failure; the stream is attached and
        // the view goes on to 'live'.
        await el.play().catch(() => undefined);
        // The view may also have gone during `play`; its parent must not get a handle then.
        if (!live) return;
        setPhase('live');
        const handle: CameraHandle = { takePicture: (options) => capture(el, options) };
        latest.current.onReady(handle);
      } catch (e) {
        logDebug('camera failed', String(e));
        if (live) setPhase('unavailable');
      }
    };

    void cameraPermission().then((state) => {
      if (!live) return;
      if (state === 'granted') return void start();
      if (state === 'denied') return setPhase('unavailable');
      const prompt = latest.current.permissionPrompt;
      setPhase('asking');
      dialogs.confirm({
        title: prompt.title,
        message: prompt.message,
        cancelText: prompt.buttonNegative,
        okText: prompt.buttonPositive,
        onConfirm: () => void start(),
      });
    });

    // Also runs before `facing` takes effect, so the old camera is released before the other one
    // is requested.
    return () => {
      live = false;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [facing]);

  return (
    <View style={[styles.root, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
      {phase === 'asking' || phase === 'unavailable' ? <NoCameraNotice /> : null}
    </View>
  );
}

/** Laid over a camera picture that the browser does not give. */
export function NoCameraNotice() {
  return (
    <View style={styles.notice} pointerEvents="none">
      <Text style={styles.noticeText}>No access to the camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.media, overflow: 'hidden' },
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  noticeText: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.body },
});

export const cameraAdapter: CameraAdapter = { View: WebCameraView };
