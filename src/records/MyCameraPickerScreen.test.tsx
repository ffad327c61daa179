/*
 * Drives the camera screen against a fake camera and a fake API, with an `Upload` route beneath it
 * to return to. The cases follow one tap on SNAP through the picture, the stored address, the way
 * back and the upload callback, then the times when a tap must do nothing or may be repeated.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { store } from '../app/store';
import { fakeCamera } from '../platform/camera/fake';
import type { Picture } from '../platform/camera';
import { installFakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import MyCameraPickerScreen from './MyCameraPickerScreen';

/**
 * The fake API goes in before the screen renders. The `upload` mock travels as a route parameter,
 * just as the screen expects its callback.
 */
async function openCamera() {
  installFakeApi();
  const upload = vi.fn();
  await renderScreen(MyCameraPickerScreen, {
    below: ['Upload'],
    params: { finalUploadCamera: upload },
  });
  const snap = await screen.findByText('SNAP');
  return { upload, snap };
}

/**
 * Waits 20 ms inside `act`, long enough for pending promises and renders to finish, so that a
 * check that nothing happened means something.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

describe('MyCameraPicker', () => {
  it('asks the back camera with its permission texts and takes a 500 × 500 picture at half quality', async () => {
    const { upload, snap } = await openCamera();
    expect(fakeCamera.views[0]).toMatchObject({
      facing: 'back',
      flash: 'on',
      permissionPrompt: {
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      },
    });
    expect(snap.textContent).toBe(' SNAP ');
    fireEvent.click(snap);
    await expectRoute('Upload');
    expect(fakeCamera.shots).toEqual([{ quality: 0.5, width: 500, height: 500, base64: false }]);
    expect(store.cameraImage).toBe('file:///camera/picture-1.jpg');
    expect(upload).toHaveBeenCalledExactlyOnceWith('file:///camera/picture-1.jpg');
    // Only `Upload` is left on the stack, so the screen was removed rather than covered by a
    // second one.
    expect(stackRouteNames()).toEqual(['Upload']);
    // The camera stops once its screen has gone.
    await waitFor(() => expect(fakeCamera.stopped).toBe(1));
  });

  it('does nothing before the camera view is up', async () => {
    // Holds back the ready callback, so the screen has no camera handle until `bringUp` is called.
    fakeCamera.autoReady = false;
    const { upload, snap } = await openCamera();
    fireEvent.click(snap);
    await settle();
    expect(fakeCamera.shots).toEqual([]);
    act(() => fakeCamera.bringUp());
    fireEvent.click(snap);
    await expectRoute('Upload');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('takes one picture for a double tap, and leaves only once', async () => {
    let finish: (p: Picture) => void = () => {};
    // The queued promise keeps the picture pending until `finish` runs, which leaves time for the
    // second tap.
    fakeCamera.queued.push(new Promise<Picture>((ok) => (finish = ok)));
    const { upload, snap } = await openCamera();
    fireEvent.click(snap);
    fireEvent.click(snap);
    await act(async () => finish({ uri: 'file:///camera/slow.jpg', width: 500, height: 375 }));
    // A third tap, after the picture has succeeded, must be ignored as well: success does not free
    // the button.
    fireEvent.click(snap);
    await expectRoute('Upload');
    await settle();
    expect(fakeCamera.shots).toHaveLength(1);
    expect(upload).toHaveBeenCalledExactlyOnceWith('file:///camera/slow.jpg');
    expect(stackRouteNames()).toEqual(['Upload']);
  });

  it('stays open after a failed picture, and SNAP can be tapped again', async () => {
    // Only the first shot fails; the tap after it gets an ordinary picture.
    fakeCamera.queued.push(new Error('camera busy'));
    const { upload, snap } = await openCamera();
    fireEvent.click(snap);
    await settle();
    expect(screen.getByTestId('screen-MyCameraPicker')).toBeTruthy();
    // The failure is logged without a dialog, and the screen stays where it was.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    fireEvent.click(snap);
    await expectRoute('Upload');
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
