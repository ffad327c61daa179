/*
 * Shows a live camera view with a SNAP button, and on success passes the picture's address on and
 * leaves the screen. The view hands over its handle through `onReady`; until then a tap does
 * nothing. Two refs, not state, guard the button, so a second tap sees the change at once without
 * waiting for a render.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { logFailure } from '../net/api';
import { CameraView, type CameraHandle } from '../platform/camera';
import Button from '../ui/Button';
import { colors, spacing } from '../ui/theme';
import { keepCameraPicture } from './reportUpload';

const PERMISSION_PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

const PICTURE = { quality: 0.5, width: 500, height: 500, base64: false };

/** One picture with the back camera for a report upload; the upload runs on `Upload`. */
export default function MyCameraPickerScreen() {
  const { params, key: routeKey } = useRoute();
  const req = useRequest();
  const camera = useRef<CameraHandle | null>(null);
  // From the first SNAP until its picture fails: a second SNAP would go back twice and upload twice.
  const snapping = useRef(false);

  const takePicture = () => {
    const view = camera.current;
    // The handle is null until the camera is up, and `snapping` is true while a picture is under
    // way or already taken.
    if (!view || snapping.current) return;
    snapping.current = true;
    req.send(
      'picture',
      () => view.takePicture(PICTURE),
      (picture) => {
        // The address is stored and the screen left before the upload starts, so the callback runs
        // with the picture already kept.
        keepCameraPicture(picture.uri);
        backFrom(routeKey);
        const upload = (params as { finalUploadCamera?: unknown } | undefined)?.finalUploadCamera;
        // Route parameters are untyped here, so the callback is called only if it really is a
        // function; without one the picture is still kept.
        if (typeof upload === 'function') upload(picture.uri);
      },
      {
        onFailure: (e) => {
          // Only a failure frees the button. After a success it stays locked, since the screen may
          // still take taps while it closes.
          snapping.current = false;
          logFailure(e);
        },
      },
    );
  };

  return (
    <View style={styles.root} testID="screen-MyCameraPicker">
      <CameraView
        style={styles.preview}
        facing="back"
        flash="on"
        permissionPrompt={PERMISSION_PROMPT}
        onReady={(handle) => {
          camera.current = handle;
        }}
      />
      <Button
        label=" SNAP "
        onPress={takePicture}
        size="base"
        style={styles.snap}
        textStyle={styles.snapText}
      />
    </View>
  );
}

/**
 * The preview's `flex: 1` takes all the height that the button leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.media },
  preview: { flex: 1 },
  // White on the camera's black, with a maroon label.
  snap: {
    alignSelf: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.base,
    margin: spacing.xl,
  },
  snapText: { color: colors.primary },
});
