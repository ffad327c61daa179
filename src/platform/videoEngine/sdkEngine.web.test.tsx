/*
 * Checks which SDK calls the web adapter makes and which events it hands back. standIn builds the
 * client, the tracks and the SDK as spies, and engineOver puts an engine on top with handlers and
 * config set. A test then joins, since the client's listeners come with that, and plays the
 * service's events through fire.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoEngineConfig } from './engine';
import { createSdkEngineForTests } from './sdkEngine.web';

// The service cannot be reached here: these tests put a stand-in of the SDK under the adapter and
// check what it is asked to do.

type Listener = (...args: unknown[]) => void;

/**
 * By default a join goes through at once. joinFails makes it reject, and joinWaits holds it open
 * until the given promise settles.
 */
function standIn({ joinFails = false, joinWaits = Promise.resolve() } = {}) {
  // Holds one listener per event name, a later one replacing the earlier. Firing an event that
  // nobody listens to does nothing.
  const listeners = new Map<string, Listener>();
  const client = {
    on: vi.fn((event: string, fn: Listener) => listeners.set(event, fn)),
    setClientRole: vi.fn(async () => {}),
    join: vi.fn(async () => {
      await joinWaits;
      if (joinFails) throw new Error('UID_CONFLICT');
    }),
    leave: vi.fn(async () => {}),
    publish: vi.fn(async () => {}),
    subscribe: vi.fn(async () => {}),
    removeAllListeners: vi.fn(),
  };
  const camera = { play: vi.fn(), close: vi.fn() };
  const microphone = { close: vi.fn() };
  // The track pair resolves with the microphone first and the camera second; swapping them would
  // hand the adapter a camera where it expects a microphone.
  const sdk = {
    createClient: vi.fn(() => client),
    createMicrophoneAndCameraTracks: vi.fn(async () => [microphone, camera]),
    getCameras: vi.fn(async () => []),
  };
  const fire = (event: string, ...args: unknown[]) => listeners.get(event)?.(...args);
  return { sdk, client, camera, microphone, fire };
}

/**
 * The default bitrate of 1 asks for the standard rate, so tests that keep it expect no bitrateMax.
 */
const config = (channelProfile: number, clientRole: number, bitrate = 1): VideoEngineConfig => ({
  appId: '0123456789abcdef0123456789abcdef',
  channelProfile,
  clientRole,
  videoEncoderConfig: {
    width: 360,
    height: 480,
    bitrate,
    frameRate: 30,
    orientationMode: 'adaptive',
  },
  swapWidthAndHeight: true,
});

function engineOver(s: ReturnType<typeof standIn>, c = config(1, 1)) {
  const events = {
    userJoined: vi.fn(),
    userOffline: vi.fn(),
    joinSucceeded: vi.fn(),
    error: vi.fn(),
  };
  // The engine gets a function that loads the SDK, not the SDK itself. The cast lets this partial
  // object pass for the full type.
  const engine = createSdkEngineForTests(async () => s.sdk as never);
  engine.setEventHandlers(events);
  engine.initialize(c);
  return { engine, events };
}

describe('the web SDK adapter', () => {
  it.each([
    ['a broadcast host', 1, 1, 'live', 'host'],
    ['a broadcast audience', 1, 2, 'live', 'audience'],
    ['a call', 0, 1, 'rtc', undefined],
  ])('sets up %s', async (_case, profile, role, mode, sdkRole) => {
    const s = standIn();
    const { engine } = engineOver(s, config(profile, role));
    await engine.joinChannel('group_7', 42);
    expect(s.sdk.createClient).toHaveBeenCalledWith({ mode, codec: 'vp8' });
    // Roles exist only in a live broadcast; in a call the adapter must not set one.
    if (sdkRole) expect(s.client.setClientRole).toHaveBeenCalledWith(sdkRole);
    else expect(s.client.setClientRole).not.toHaveBeenCalled();
    expect(s.client.join).toHaveBeenCalledWith(
      '0123456789abcdef0123456789abcdef',
      'group_7',
      null,
      42,
    );
  });

  it('joins, then starts the preview at the swapped size and publishes camera and microphone', async () => {
    const s = standIn();
    const { engine, events } = engineOver(s);
    await engine.joinChannel('group_7', 42);
    expect(events.joinSucceeded).toHaveBeenCalledWith('group_7', 42);
    await engine.startPreview();
    // 360 by 480 is swapped to 480 by 360, and the microphone gets no settings of its own.
    expect(s.sdk.createMicrophoneAndCameraTracks).toHaveBeenCalledWith(undefined, {
      encoderConfig: { width: 480, height: 360, frameRate: 30 },
    });
    expect(s.client.publish).toHaveBeenCalledWith([s.camera, s.microphone]);
    engine.release();
    expect(s.camera.close).toHaveBeenCalled();
    expect(s.microphone.close).toHaveBeenCalled();
  });

  it('passes a real bit rate on as the highest rate', async () => {
    const s = standIn();
    const { engine } = engineOver(s, config(1, 1, 800));
    await engine.joinChannel('group_7', 42);
    await engine.startPreview();
    // 800 is above 1, so it counts as a real rate and is passed on beside the swapped size.
    expect(s.sdk.createMicrophoneAndCameraTracks).toHaveBeenCalledWith(undefined, {
      encoderConfig: { width: 480, height: 360, frameRate: 30, bitrateMax: 800 },
    });
  });

  it('reports a join the service turns down as the refused-join error', async () => {
    const s = standIn({ joinFails: true });
    const { engine, events } = engineOver(s);
    // This await must not throw: the promise resolves although the SDK's join failed, and the
    // outcome arrives only as the error event with code 17.
    await engine.joinChannel('group_7', 42);
    expect(events.error).toHaveBeenCalledExactlyOnceWith({ code: 17, message: 'UID_CONFLICT' });
    expect(events.joinSucceeded).not.toHaveBeenCalled();
  });

  it('leaves again a join that goes through after the release', async () => {
    let through: () => void = () => {};
    // The promise's resolver is kept in through, so the test chooses the moment at which the join
    // completes.
    const s = standIn({ joinWaits: new Promise<void>((ok) => (through = ok)) });
    const { engine, events } = engineOver(s);
    const joining = engine.joinChannel('group_7', 42);
    // The SDK is loaded before it is asked to join. Releasing earlier would miss the case meant
    // here, a join already under way.
    await vi.waitFor(() => expect(s.client.join).toHaveBeenCalled());
    engine.release();
    through();
    await joining;
    // Without this leave the user would stay in the channel after the call screen has let go of
    // the engine.
    expect(s.client.leave).toHaveBeenCalled();
    expect(events.joinSucceeded).not.toHaveBeenCalled();
  });

  it('hands on peers by number, and mutes and unmutes their sound', async () => {
    const s = standIn();
    const { engine, events } = engineOver(s);
    await engine.joinChannel('group_7', 42);
    const audioTrack = { play: vi.fn(), stop: vi.fn() };
    s.fire('user-joined', { uid: '9', audioTrack });
    s.fire('user-joined', { uid: 'doctor' });
    // The text uid "9" arrives as the number 9. Comparing the whole call list also proves that
    // "doctor", which is no number, was not reported.
    expect(events.userJoined.mock.calls).toEqual([[9]]);
    await engine.muteAllRemoteAudioStreams(true);
    // Muting stops the peer's own audio track, and unmuting plays that same track again.
    expect(audioTrack.stop).toHaveBeenCalledTimes(1);
    await engine.muteAllRemoteAudioStreams(false);
    expect(audioTrack.play).toHaveBeenCalledTimes(1);
    s.fire('user-left', { uid: 9 }, 'Quit');
    expect(events.userOffline).toHaveBeenCalledWith(9);
  });

  it('lets a failed leave reach the caller', async () => {
    const s = standIn();
    // Only the first leave fails. The adapter must not swallow it, since the caller of
    // leaveChannel has to learn that the engine could not leave.
    s.client.leave.mockRejectedValueOnce(new Error('offline'));
    const { engine } = engineOver(s);
    await engine.joinChannel('group_7', 42);
    await expect(engine.leaveChannel()).rejects.toThrow('offline');
  });
});
