import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { createPort } from '../port';
import { cameraAdapter } from './adapter';

export interface PictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picture is scaled down (never up) to fit width × height. */
  width: number;
  height: number;
  /** Whether a base64 copy comes along. */
  base64: boolean;
}

export interface Picture {
  /** A local address of the picture (an object URL on the web). */
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** The link to a camera view that has come up. */
export interface CameraHandle {
  /** One picture; rejects when the camera cannot take it. */
  takePicture(options: PictureOptions): Promise<Picture>;
}

/** The texts of the app's own question before the system is asked for the camera. */
export interface PermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraViewProps {
  facing: 'back' | 'front';
  flash: 'on' | 'off';
  permissionPrompt: PermissionPrompt;
  /** Called once the live view is up; pictures can be taken from then on. */
  onReady: (camera: CameraHandle) => void;
  style?: ViewStyle;
  testID?: string;
}

export interface CameraAdapter {
  View: ComponentType<CameraViewProps>;
}

export const cameraPort = createPort<CameraAdapter>(cameraAdapter);

/** The live view of a device camera; the camera stops when the view unmounts. */
export function CameraView(props: CameraViewProps) {
  const { View } = cameraPort.get();
  return <View {...props} />;
}
