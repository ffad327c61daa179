import { store } from '../app/store';

// The camera's picture for a report upload: the camera screen keeps it before it goes back, and
// the report screen uploads it from here.

export function keepCameraPicture(uri: string): void {
  store.cameraImage = uri;
}

export function cameraPicture(): string | undefined {
  return store.cameraImage;
}
