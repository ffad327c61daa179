/*
 * Checks how the web permission adapter combines two permission queries with one media request.
 * Each test stubs the global navigator, calls the adapter, then looks at the answer and at whether
 * the media request was made; the stub is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissionsAdapter } from './adapter.web';

type State = PermissionState | 'throws';

function browser(camera: State, mic: State, media?: () => Promise<MediaStream>) {
  const stop = vi.fn();
  // Both tracks share one stop mock, so two calls mean that both were stopped.
  const getUserMedia = vi.fn(
    media ?? (async () => ({ getTracks: () => [{ stop }, { stop }] }) as unknown as MediaStream),
  );
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: {
      query: async ({ name }: { name: string }) => {
        const s = name === 'camera' ? camera : mic;
        // A rejected query leaves the state unknown, so the adapter goes on to the media request,
        // just as for "prompt".
        if (s === 'throws') throw new TypeError('unknown permission');
        return { state: s };
      },
    },
    mediaDevices: { getUserMedia },
  });
  return { getUserMedia, stop };
}

const failing = (name: string) => async () => {
  const e = new Error(name);
  // The adapter tells a refusal from other failures by the error's name, not its message.
  e.name = name;
  throw e;
};

afterEach(() => vi.unstubAllGlobals());

describe('web camera and microphone permission', () => {
  it.each([
    ['both granted already', 'granted', 'granted', 'granted', 0],
    ['one refused already', 'granted', 'denied', 'denied', 0],
    ['not asked yet', 'prompt', 'prompt', 'granted', 1],
    ['not queryable', 'throws', 'throws', 'granted', 1],
  ] as const)('%s answers %s', async (_label, camera, mic, answer, asked) => {
    const b = browser(camera, mic);
    await expect(permissionsAdapter.requestCameraMic()).resolves.toBe(answer);
    expect(b.getUserMedia).toHaveBeenCalledTimes(asked);
    if (asked) {
      expect(b.getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
      expect(b.stop).toHaveBeenCalledTimes(2);
    }
  });

  it('counts a refused media request as denied', async () => {
    browser('prompt', 'prompt', failing('NotAllowedError'));
    await expect(permissionsAdapter.requestCameraMic()).resolves.toBe('denied');
  });

  it('fails when there is no camera to ask for', async () => {
    browser('prompt', 'prompt', failing('NotFoundError'));
    await expect(permissionsAdapter.requestCameraMic()).rejects.toThrow('NotFoundError');
  });
});
