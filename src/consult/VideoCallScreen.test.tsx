/*
 * Mounts the video call screen over a fake API and a fake video engine, and checks what it draws,
 * which engine calls it makes and which routes remain. A test opens the call with openCall,
 * usually brings it into the running state with inCall, then plays the other side through
 * engine.emit or a prepared API answer. The order of the recorded engine calls matters as much as
 * their presence, since the engine has to be left before it is released. The engine fake, the
 * store and the API fake are shared with the screen, so a test prepares answers and hooks before
 * the step that uses them.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigate, stackRouteNames } from '../app/navigation';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { fakeVideo, type FakeVideoEngine } from '../platform/videoEngine/fake';
import { DROP, installFakeApi, type FakeAnswer, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import VideoCallScreen from './VideoCallScreen';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { SESSION_PAUSE_MS } from './useVideoCall';

/**
 * With status 1, a start_or_end of 1 keeps the session alive and leads to another check after the
 * pause; 2 ends it with the alert.
 */
const RUNS = { status: 1, start_or_end: 1 };
const OVER = { status: 1, start_or_end: 2 };

/**
 * What openCall hands back. The onCancel mock reaches the screen only when the test passes no
 * params of its own; with own params it stays unconnected.
 */
interface Opened {
  api: FakeApi;
  engine: FakeVideoEngine;
  onCancel: ReturnType<typeof vi.fn>;
}

/**
 * Opens the call from Home as JOIN does: a channel name and Home's callback. The session check
 * answers `timer`; a given `api` keeps its own answer unless `timer` is given too.
 */
async function openCall({
  params,
  timer,
  api,
}: { params?: Record<string, unknown>; timer?: FakeAnswer; api?: FakeApi } = {}): Promise<Opened> {
  if (!api) api = installFakeApi().answer('online_counsult_timer', RUNS);
  // Compared with undefined, so that a given api is left alone when the test names no timer. The
  // answer has to be in place before the render, because the first check goes out while the screen
  // mounts.
  if (timer !== undefined) api.answer('online_counsult_timer', timer);
  const onCancel = vi.fn();
  await renderScreen(VideoCallScreen, {
    below: ['DrawerNavigator'],
    params: params ?? { channelName: 'group_7', onCancel },
    store: { user_id: 101, startConsulBid: 'B7' },
  });
  // Wait for the mount (which an expired session soon closes), not for what it draws.
  await waitFor(() => expect(fakeVideo.engine.calls.join()).toMatch(/joinChannel/));
  // The engine is read only after the mount, so it is the one this screen has joined with.
  return { api, engine: fakeVideo.engine, onCancel };
}

/** The own join goes through and the preview comes up. */
async function inCall(engine: FakeVideoEngine) {
  // The join event alone is not enough: the local picture appears only once the preview has
  // started, hence the wait.
  engine.emit.joinSucceeded();
  await screen.findByTestId('video-local');
}

/**
 * Ids come in document order, so comparing the whole array checks the order of the tiles as well
 * as their number.
 */
const tiles = () =>
  screen.queryAllByTestId(/^video-tile-/).map((t) => t.getAttribute('data-testid'));

/**
 * Gives pending promises and renders 20 ms to finish. It stands before checks that something did
 * not happen, which would otherwise pass merely by running too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

async function expectAlert(message: string) {
  const dialog = await screen.findByTestId('dialog');
  expect(within(dialog).getByText(message)).toBeTruthy();
}

afterEach(() => {
  // Some tests switch to fake timers; left on, they would carry over into the next test, as would
  // the Math.random mock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setting up and joining', () => {
  it('sets up the engine before drawing, checks the session, then joins', async () => {
    // Without a uid parameter the screen draws one from Math.random: 0.427 becomes 42 in the join
    // call below.
    vi.spyOn(Math, 'random').mockReturnValue(0.427);
    const api = installFakeApi().answer('online_counsult_timer', RUNS);
    // Starts at -1 so that a join that was never seen differs from one made before any check,
    // which would give 0.
    let checksAtJoin = -1;
    // Set before openCall because the join happens during the mount; it counts the requests at
    // that very moment.
    fakeVideo.onCall = (call) => {
      if (call.startsWith('joinChannel')) checksAtJoin = api.calls('online_counsult_timer').length;
    };
    const { engine } = await openCall({ api });
    expect(fakeVideo.engines).toHaveLength(1);
    // The handlers come before initialize, and both before the join, so no event of the join can
    // arrive unhandled.
    expect(engine.calls.slice(0, 3)).toEqual([
      'setEventHandlers',
      'initialize',
      'joinChannel group_7 42',
    ]);
    expect(checksAtJoin).toBe(1);
    expect(api.bodies('online_counsult_timer')).toEqual(['{"booking_id":"B7"}']);
    // Profile and role 1 are the defaults here, as openCall's own params give only the channel
    // name and the callback.
    expect(engine.config).toEqual({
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
    });
  });

  // Each row gives the params, the expected join call, the channel profile and the client role.
  // The empty object is still passed on, since openCall replaces only missing params. The uid 0
  // row guards against treating zero as absent: that would join as 99.
  it.each([
    ['no parameter', {}, 'joinChannel agoratest 99', 1, 1],
    [
      'every parameter',
      { channelProfile: 0, clientRole: 2, channelName: 'room', uid: 7 },
      'joinChannel room 7',
      0,
      2,
    ],
    ['a numeric channel name and uid 0', { channelName: 55, uid: 0 }, 'joinChannel 55 0', 1, 1],
  ])('with %s joins as given or by default', async (_case, params, join, profile, role) => {
    // Close to the upper end of Math.random's range, the drawn uid is 99 and does not reach 100.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const { engine } = await openCall({ params });
    expect(engine.calls).toContain(join);
    expect(engine.config).toMatchObject({ channelProfile: profile, clientRole: role });
  });

  it('shows the white waiting page until the preview has started', async () => {
    let started: () => void = () => {};
    const { engine } = await openCall();
    // Holds startPreview open until started() is called. It is queued before the join event,
    // because the preview is requested while that event is handled, as the check right after the
    // emit shows.
    engine.previewOutcomes.push(new Promise<void>((ok) => (started = ok)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    engine.emit.joinSucceeded();
    expect(engine.calls).toContain('startPreview');
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('video-local')).toBeNull();
    await act(async () => started());
    await screen.findByTestId('video-local');
    expect(screen.queryByTestId('loading')).toBeNull();
    // Alone in the channel: no tiles, the three buttons over the own camera.
    expect(tiles()).toEqual([]);
    for (const label of ['Mute others', 'End call', 'Switch camera'])
      expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('peers', () => {
  it('keeps one tile per user id, in the order they joined, and drops one that leaves', async () => {
    const { engine } = await openCall();
    await inCall(engine);
    engine.emit.userJoined(5);
    engine.emit.userJoined(9);
    // A repeated join of 5 must neither add a second tile nor move the first one behind 9.
    engine.emit.userJoined(5);
    expect(tiles()).toEqual(['video-tile-5', 'video-tile-9']);
    expect(within(screen.getByTestId('video-tile-9')).getByTestId('video-remote-9')).toBeTruthy();
    engine.emit.userOffline(5);
    expect(tiles()).toEqual(['video-tile-9']);
    // No peer 42 has joined, so its leaving has to keep the list as it is.
    engine.emit.userOffline(42);
    expect(tiles()).toEqual(['video-tile-9']);
  });

  it('opens a peer full screen: no tiles, no header, the back key does nothing, a tap closes it', async () => {
    const { engine } = await openCall();
    await inCall(engine);
    engine.emit.userJoined(5);
    engine.emit.userJoined(9);
    expect(screen.getAllByLabelText(/go back/i).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('video-tile-9'));
    const full = await screen.findByTestId('video-full-screen');
    expect(within(full).getByTestId('video-remote-9')).toBeTruthy();
    expect(tiles()).toEqual([]);
    await waitFor(() => expect(screen.queryAllByLabelText(/go back/i)).toHaveLength(0));
    // The key press must not pop the route while a peer fills the screen; the route list is
    // compared after a pause, so a late pop would show.
    act(() => pressBack());
    await settle();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'VideoCall']);
    // The selected peer leaves: its tile goes, the full-screen view stays until tapped.
    engine.emit.userOffline(9);
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('video-full-screen'));
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    // Peer 9 left while shown in full, so closing the view brings back only the tile of 5.
    expect(tiles()).toEqual(['video-tile-5']);
    await waitFor(() => expect(screen.getAllByLabelText(/go back/i).length).toBeGreaterThan(0));
    // With the full-screen view closed the back key works again, so the block lasts no longer than
    // that view.
    act(() => pressBack());
    await expectRoute('Home');
  });

  it('draws what happened while covered only once it is in focus again', async () => {
    const { engine } = await openCall();
    await inCall(engine);
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    // The peer joins while another route is on top. The event is kept, though its tile is not
    // drawn until the call is in focus again.
    engine.emit.userJoined(5);
    expect(tiles()).toEqual([]);
    act(() => pressBack());
    await expectRoute('VideoCall');
    await waitFor(() => expect(tiles()).toEqual(['video-tile-5']));
  });
});

describe('buttons', () => {
  it('mutes and unmutes the others, with the picture following, and switches the camera', async () => {
    const { engine } = await openCall();
    await inCall(engine);
    expect(screen.getByTestId('picture-btn_mute')).toBeTruthy();
    fireEvent.click(screen.getByTestId('picture-btn_mute'));
    expect(screen.getByTestId('picture-icon_muted')).toBeTruthy();
    fireEvent.click(screen.getByTestId('picture-icon_muted'));
    expect(screen.getByTestId('picture-btn_mute')).toBeTruthy();
    fireEvent.click(screen.getByTestId('picture-btn_switch_camera'));
    await settle();
    // Only the last three calls are compared, since setting up, joining and previewing come before
    // them in the same record.
    expect(engine.calls.slice(-3)).toEqual([
      'muteAllRemoteAudioStreams true',
      'muteAllRemoteAudioStreams false',
      'switchCamera',
    ]);
  });

  it('ends the call: leaves, goes back and releases the engine', async () => {
    const { engine } = await openCall();
    await inCall(engine);
    fireEvent.click(screen.getByTestId('picture-btn_endcall'));
    await expectRoute('Home');
    // Taking the last two calls checks both that leaving precedes the release and that nothing
    // follows it.
    await waitFor(() => expect(engine.calls.slice(-2)).toEqual(['leaveChannel', 'release']));
  });

  it('stays when leaving fails, and the failure goes to the debug log', async () => {
    const { engine } = await openCall();
    await inCall(engine);
    // One queued failure serves one leave attempt, so the second press further down succeeds.
    engine.leaveOutcomes.push(new Error('network down'));
    fireEvent.click(screen.getByTestId('picture-btn_endcall'));
    await waitFor(() => expect(logLines.join('\n')).toMatch(/leaving the channel failed/));
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'VideoCall']);
    expect(screen.getByTestId('video-local')).toBeTruthy();
    // The screen is still open and the user may go on with the call, so the engine must not be
    // released yet.
    expect(engine.calls).not.toContain('release');
    // A second try that succeeds closes the call.
    fireEvent.click(screen.getByTestId('picture-btn_endcall'));
    await expectRoute('Home');
  });
});

describe('closing', () => {
  // An undefined outcome lets the leave succeed; an Error makes it fail. Unlike the end button,
  // the back key closes the screen in both cases.
  it.each([
    ['leaves, then releases', undefined],
    ['releases even when leaving fails', new Error('gone')],
  ])('in the call, the back key %s', async (_case, outcome) => {
    const { engine } = await openCall();
    await inCall(engine);
    engine.leaveOutcomes.push(outcome);
    act(() => pressBack());
    await expectRoute('Home');
    await waitFor(() => expect(engine.calls.slice(-2)).toEqual(['leaveChannel', 'release']));
  });

  it('before the join has gone through, releases at once; later engine events do nothing', async () => {
    const { engine, onCancel } = await openCall();
    act(() => pressBack());
    await expectRoute('Home');
    await waitFor(() => expect(engine.calls).toContain('release'));
    // Both events would normally act: the first starts the preview, and code 17 leaves and calls
    // onCancel. After the close neither may touch the engine, Home or the route.
    engine.emit.joinSucceeded();
    engine.emit.error({ code: 17, message: 'refused' });
    await settle();
    expect(engine.calls).not.toContain('leaveChannel');
    expect(engine.calls).not.toContain('startPreview');
    expect(onCancel).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });
});

describe('a refused join', () => {
  it('error 17: leaves, tells Home with the error record, goes back', async () => {
    const { engine, onCancel } = await openCall();
    const record = { code: 17, message: 'join refused' };
    engine.emit.error(record);
    // Checked without waiting: the leave is called while the error event is handled, even though
    // the join never succeeded.
    expect(engine.calls).toContain('leaveChannel');
    await expectRoute('Home');
    expect(onCancel).toHaveBeenCalledExactlyOnceWith(record);
    await waitFor(() => expect(engine.calls.slice(-2)).toEqual(['leaveChannel', 'release']));
  });

  it('another error code changes nothing', async () => {
    const { engine, onCancel } = await openCall();
    await inCall(engine);
    engine.emit.error({ code: 110, message: 'token expired' });
    await settle();
    expect(engine.calls).not.toContain('leaveChannel');
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-local')).toBeTruthy();
  });

  it('without an onCancel still goes back', async () => {
    const { engine } = await openCall({ params: { channelName: 'group_7' } });
    engine.emit.error({ code: 17, message: 'join refused' });
    await expectRoute('Home');
  });
});

describe('the session check', () => {
  // Moves the fake clock by one whole pause, which makes the next check due if one is planned.
  const pause = () => act(() => vi.advanceTimersByTimeAsync(SESSION_PAUSE_MS));

  it('asks again after the pause while the session runs, with the booking read anew', async () => {
    // The fake clock also advances with real time, so that polling helpers such as waitFor and
    // findByTestId do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api, engine } = await openCall();
    await inCall(engine);
    await api.waitFor('online_counsult_timer');
    // Stops 100 ms short of the pause to show that no second check goes out early; the margin also
    // covers the real time that passes meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(SESSION_PAUSE_MS - 100));
    expect(api.calls('online_counsult_timer')).toHaveLength(1);
    // Changed between two checks, so the second body shows B8 only if the booking is read from the
    // store at each request.
    store.startConsulBid = 'B8';
    await act(() => vi.advanceTimersByTimeAsync(100));
    await api.waitFor('online_counsult_timer', 2);
    expect(api.bodies('online_counsult_timer')).toEqual([
      '{"booking_id":"B7"}',
      '{"booking_id":"B8"}',
    ]);
  });

  // Numbers may arrive as text, and a missing start_or_end counts as expired even though status is
  // 1.
  it.each([
    ['start_or_end 2', OVER],
    ['start_or_end "0"', { status: '1', start_or_end: '0' }],
    ['no start_or_end', { status: 1 }],
  ])('%s: "Your Session has Expired!" and back', async (_case, answer) => {
    const { engine } = await openCall({ timer: answer });
    await expectAlert('Your Session has Expired!');
    await expectRoute('Home');
    await waitFor(() => expect(engine.calls).toContain('release'));
  });

  it('the session ends with the full-screen view open: the alert, then the screen closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api, engine } = await openCall();
    await inCall(engine);
    engine.emit.userJoined(5);
    fireEvent.click(screen.getByTestId('video-tile-5'));
    await screen.findByTestId('video-full-screen');
    // The first check has already gone out with RUNS, so this answer serves the next one, due
    // after the pause.
    api.answer('online_counsult_timer', OVER);
    await pause();
    await expectAlert('Your Session has Expired!');
    await expectRoute('Home');
  });

  // These answers stop the checking but not the call. A failing status brings an alert, whereas a
  // lost connection stays silent, which the undefined alert stands for.
  it.each([
    ['status 0', { status: 0 }, 'No News Found'],
    ['status "0"', { status: '0', start_or_end: 1 }, 'No News Found'],
    ['a dropped connection', DROP, undefined],
  ])('%s: no more checks, the call goes on', async (_case, answer, alert) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api, engine } = await openCall({ timer: answer });
    await inCall(engine);
    await api.waitFor('online_counsult_timer');
    await settle();
    if (alert) await expectAlert(alert);
    else expect(screen.queryByTestId('dialog')).toBeNull();
    // Two pauses pass, so a check that was merely delayed by one round would still be counted.
    await pause();
    await pause();
    expect(api.calls('online_counsult_timer')).toHaveLength(1);
    expect(screen.getByTestId('video-local')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'VideoCall']);
  });

  it.each([
    ['the back key', () => act(() => pressBack())],
    ['ending the call', () => fireEvent.click(screen.getByTestId('picture-btn_endcall'))],
  ])('after closing by %s, a late answer does nothing', async (_case, closeCall) => {
    // The held request stays open until the test releases it, which lets the answer arrive after
    // the screen has closed.
    const api = installFakeApi().hold('online_counsult_timer');
    const { engine } = await openCall({ api, timer: OVER });
    await inCall(engine);
    await api.waitFor('online_counsult_timer');
    closeCall();
    await expectRoute('Home');
    await act(() => api.pending('online_counsult_timer')[0].release(OVER));
    await settle();
    // Home under it has its own say (its requests are not answered here); the call has none.
    expect(screen.queryByText('Your Session has Expired!')).toBeNull();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  it('the session ends while another screen covers the call: only the call closes', async () => {
    const api = installFakeApi().hold('online_counsult_timer');
    const { engine } = await openCall({ api, timer: OVER });
    await inCall(engine);
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    await act(() => api.pending('online_counsult_timer')[0].release(OVER));
    await expectAlert('Your Session has Expired!');
    // The call is removed from beneath the covering screen. Going back one step would have closed
    // Notification instead and left the call in the stack.
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']));
  });

  it('survives any answer shape', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'online_counsult_timer',
      good: RUNS,
      // Passing the given api without a timer keeps the answer it was set up with, since openCall
      // would otherwise put its own in place.
      scenario: async (api) => {
        await openCall({ api });
        await api.waitFor('online_counsult_timer');
      },
    });
  }, 60000);
});
