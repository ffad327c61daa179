/*
 * Drives the local video engine through its public calls, with the browser's EventSource and
 * camera replaced by test doubles. Each test starts with a new engine that has its handlers and
 * config but has not joined. Channel messages are played in through FakeEventSource.send and their
 * effect is read from the event spies; the camera tests look at what getUserMedia was asked for
 * and which tracks were stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../app/settings';
import type { VideoEngine, VideoEngineConfig, VideoEngineEvents } from './engine';
import { localVideoEngine } from './localEngine.web';

/**
 * Collects its instances in the order they are opened, so a test can tell a first join's stream
 * from a second one's. Closing only sets a flag, and send still delivers afterwards; that way the
 * tests show that the engine itself drops late messages.
 */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  close() {
    this.closed = true;
  }
  send(message: unknown) {
    // Text goes out as it is, so that "not json" reaches the engine's parser as broken JSON; other
    // values are serialized first.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

const CONFIG: VideoEngineConfig = {
  appId: '',
  channelProfile: 1,
  clientRole: 1,
  videoEncoderConfig: {
    width: 360,
    height: 480,
    bitrate: 1,
    frameRate: 30,
    orientationMode: 'adaptive',
  },
  swapWidthAndHeight: true,
};

function fakeStream() {
  const track = { stop: vi.fn() };
  // getTracks hands out the same track each time, so its stop spy shows whether the engine stopped
  // this very stream.
  return { getTracks: () => [track], track };
}

/**
 * Mapped from the engine's own event type, so an event added there has to get a spy here before
 * this compiles.
 */
type Spies = { [K in keyof VideoEngineEvents]: ReturnType<typeof vi.fn<VideoEngineEvents[K]>> };
let events: Spies;
let engine: VideoEngine;
let getUserMedia: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The static list outlives a test; without the reset made[0] would be a stream of an earlier
  // one.
  FakeEventSource.made = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  getUserMedia = vi.fn(async () => fakeStream());
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  events = {
    userJoined: vi.fn(),
    userOffline: vi.fn(),
    joinSucceeded: vi.fn(),
    error: vi.fn(),
  };
  engine = localVideoEngine.create();
  engine.setEventHandlers(events);
  engine.initialize(CONFIG);
});

afterEach(() => {
  // Some tests have released the engine already, so release has to bear a second call.
  engine.release();
});

async function joined() {
  await engine.joinChannel('group 7', 42);
  const source = FakeEventSource.made[0];
  // URLSearchParams writes the space in "group 7" as a plus sign.
  expect(source.url).toBe('/video/stream?channel=group+7&uid=42');
  return source;
}

describe('the local channel', () => {
  it.each([
    ['the own join', { event: 'joined', uid: 42 }, 'joinSucceeded', ['group 7', 42]],
    ['a peer coming', { event: 'user-joined', uid: 7 }, 'userJoined', [7]],
    ['a peer going', { event: 'user-offline', uid: '7' }, 'userOffline', [7]],
    ['an error', { event: 'error', code: 5, message: 'x' }, 'error', [{ code: 5, message: 'x' }]],
  ] as const)('hands on %s', async (_case, message, handler, args) => {
    const source = await joined();
    source.send(message);
    expect(events[handler]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(source.closed).toBe(false);
  });

  it('closes the stream on a refused join, so that it does not come back', async () => {
    const source = await joined();
    // Code 17 is ERROR_JOIN_REFUSED. The error with code 5 in the cases above leaves the stream
    // open.
    source.send({ event: 'error', code: 17, message: 'Join refused' });
    expect(events.error).toHaveBeenCalledExactlyOnceWith({ code: 17, message: 'Join refused' });
    expect(source.closed).toBe(true);
  });

  it.each([['not json'], [{ event: 'user-joined', uid: 'x' }], [{ event: 'wave' }]])(
    'ignores %j',
    async (message) => {
      const source = await joined();
      source.send(message);
      for (const handler of Object.values(events)) expect(handler).not.toHaveBeenCalled();
    },
  );

  it('leaves by closing the stream; nothing after release reaches the screen', async () => {
    const source = await joined();
    await engine.leaveChannel();
    expect(source.closed).toBe(true);
    // This stream is no longer the engine's current one, so its message must be dropped although
    // the engine is not released yet.
    source.send({ event: 'user-joined', uid: 7 });
    // Leaving is not final: the same engine may join again, and only release ends its use.
    await engine.joinChannel('group 7', 42);
    const again = FakeEventSource.made[1];
    engine.release();
    expect(again.closed).toBe(true);
    again.send({ event: 'joined', uid: 42 });
    expect(events.userJoined).not.toHaveBeenCalled();
    expect(events.joinSucceeded).not.toHaveBeenCalled();
    await expect(engine.joinChannel('group 7', 42)).rejects.toThrow();
  });

  it('without a channel address the patient is alone in the channel', async () => {
    const address = settings.VIDEO_CHANNEL_URL;
    settings.VIDEO_CHANNEL_URL = '';
    try {
      await engine.joinChannel('solo', 3);
      // The engine reports a lonely join from a timer, after joinChannel has resolved, so the test
      // has to wait for it.
      await vi.waitFor(() => expect(events.joinSucceeded).toHaveBeenCalledWith('solo', 3));
      expect(FakeEventSource.made).toEqual([]);
    } finally {
      // The settings object is shared; restoring it in finally keeps a failed expectation from
      // leaving later tests without an address.
      settings.VIDEO_CHANNEL_URL = address;
    }
  });
});

describe('the camera', () => {
  it('opens at the swapped encoder size, switches facing, and stops on release', async () => {
    const first = fakeStream();
    const second = fakeStream();
    // The first stream answers the preview, the second the switch to the other camera.
    getUserMedia.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    await engine.startPreview();
    // The configured 360 by 480 becomes 480 by 360, because swapWidthAndHeight is set.
    expect(getUserMedia).toHaveBeenCalledWith({
      video: {
        facingMode: { ideal: 'user' },
        width: { ideal: 480 },
        height: { ideal: 360 },
        frameRate: { ideal: 30 },
      },
      audio: true,
    });
    // A camera that already runs is kept, so the browser is not asked again.
    await engine.startPreview();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    await engine.switchCamera();
    expect(getUserMedia.mock.calls[1][0].video.facingMode).toEqual({ ideal: 'environment' });
    expect(first.track.stop).toHaveBeenCalled();
    engine.release();
    expect(second.track.stop).toHaveBeenCalled();
  });

  it('goes on without a microphone, and resolves even without a camera', async () => {
    // The first request, with sound, fails; the second is the engine's retry without it.
    getUserMedia.mockRejectedValueOnce(new Error('no mic')).mockResolvedValueOnce(fakeStream());
    await engine.startPreview();
    expect(getUserMedia.mock.calls[1][0].audio).toBe(false);

    const bare = localVideoEngine.create();
    bare.initialize(CONFIG);
    // Rejects on each call, not just once, since the retry without sound must fail as well.
    getUserMedia.mockRejectedValue(new Error('denied'));
    await expect(bare.startPreview()).resolves.toBeUndefined();
    bare.release();
  });
});
