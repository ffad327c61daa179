import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  cameraPort,
  type CameraHandle,
  type CameraViewProps,
  type Picture,
  type PictureOptions,
} from './index';

type Shot = Picture | Error | Promise<Picture>;

function createFakeCamera() {
  const state = {
    /** Whether a mounted view comes up at once; else a test calls bringUp(). */
    autoReady: true,
    /** The props of each view mounted, in order. */
    views: [] as CameraViewProps[],
    /** How many views have been taken down (the camera stopped). */
    stopped: 0,
    /** The options of each picture asked for, in order. */
    shots: [] as PictureOptions[],
    /** The next pictures: a result, an Error to fail, or a promise to settle later. */
    queued: [] as Shot[],
    /** Brings the newest mounted view up. */
    bringUp: () => {},
  };
  let taken = 0;
  const handle: CameraHandle = {
    takePicture: async (options) => {
      state.shots.push(options);
      const next = state.queued.shift();
      if (next instanceof Error) throw next;
      if (next) return next;
      taken += 1;
      return { uri: `file:///camera/picture-${taken}.jpg`, width: 500, height: 375 };
    },
  };
  function FakeCameraView(props: CameraViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      state.views.push(latest.current);
      state.bringUp = () => latest.current.onReady(handle);
      if (state.autoReady) latest.current.onReady(handle);
      return () => {
        state.stopped += 1;
      };
    }, []);
    return <View style={props.style} testID={props.testID ?? 'camera-view'} />;
  }
  cameraPort.set({ View: FakeCameraView });
  return state;
}

export let fakeCamera = createFakeCamera();

export function install(): void {
  fakeCamera = createFakeCamera();
}
