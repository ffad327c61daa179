/*
 * Mounts the web camera view beside the dialog host and follows it through the three permission
 * states: granted, prompt and denied. `browser` has to run before `mount`, since the view asks for
 * the permission as soon as it is mounted. The spies it returns show whether the camera was
 * requested and stopped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCameraView } from './adapter.web';
import { DialogHost } from '../dialogs';

const PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

function browser(state: PermissionState) {
  // One spy serves the stream's single track, so its call count is the number of times the camera
  // was stopped.
  const stop = vi.fn();
  const getUserMedia = vi.fn(
    async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream,
  );
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async () => ({ state }) },
    mediaDevices: { getUserMedia },
  });
  // The view chains `.catch` onto the result of `play`, so the stub has to give a promise; without
  // one the start would throw and end as unavailable.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  return { getUserMedia, stop };
}

function mount() {
  const onReady = vi.fn();
  const view = render(
    <>
      <WebCameraView facing="back" flash="on" permissionPrompt={PROMPT} onReady={onReady} />
      <DialogHost />
    </>,
  );
  return { onReady, view };
}

afterEach(() => vi.restoreAllMocks());

describe('web camera view', () => {
  it('starts the back camera at once when it is granted, and stops it on unmount', async () => {
    const b = browser('granted');
    const { onReady, view } = mount();
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(b.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    view.unmount();
    expect(b.stop).toHaveBeenCalledTimes(1);
  });

  it('asks with the app’s texts first, and starts only after Ok', async () => {
    const b = browser('prompt');
    const { onReady } = mount();
    expect(await screen.findByText('We need your permission to use your camera')).toBeTruthy();
    expect(screen.getByText('Permission to use camera')).toBeTruthy();
    // Requesting the stream is what raises the browser's own prompt, so it must wait for the app's
    // question.
    expect(b.getUserMedia).not.toHaveBeenCalled();
    act(() => screen.getByText('Ok').click());
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['Cancel on the question', 'prompt' as const],
    ['a camera refused before', 'denied' as const],
  ])('after %s the camera stays off and says so', async (_label, state) => {
    const b = browser(state);
    const { onReady } = mount();
    // Only the prompt state opens a dialog; a denied camera goes straight to the notice.
    if (state === 'prompt') {
      const cancel = await screen.findByText('Cancel');
      act(() => cancel.click());
    }
    // Cancel changes no state: the notice already lies behind the open question and simply stays.
    expect(await screen.findByText('No access to the camera')).toBeTruthy();
    expect(b.getUserMedia).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
  });
});
