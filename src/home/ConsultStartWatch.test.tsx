/*
 * Runs the consultation watch against a fake server and a fake clock, mostly through the real Home
 * screen and at the end through the bare hook. Tests on Home follow one path: set the answers,
 * open Home, pass its content delay, then let watch answers reach the store and the prompt.
 * Request counts show whether a watch runs, has ended or runs twice, so each count is taken only
 * after the clock has moved far enough for an extra request to show. The fake server is new for
 * each test.
 */
import { act, fireEvent, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, navigationRef, reset } from '../app/navigation';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { logLines } from '../test/fakePlatform';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { advance, expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { CHAT_TEXT, VIDEO_TEXT } from './ConsultJoinPrompt';
import { useConsultStartWatch, WATCH_PAUSE_MS } from './ConsultStartWatch';
import HomeScreen from './HomeScreen';
import { CONTENT_DELAY_MS } from './useHomeContent';

/**
 * Despite its name this builds idle answers too: the flag decides. The ids are told apart in the
 * store, where booking_id becomes startConsulBid and chat_g_id becomes startConsulId.
 */
const started = (flag: unknown, booking_type = 'video') => ({
  status: 1,
  booking_type,
  is_chat_or_video_start: flag,
  booking_id: 'B7',
  chat_g_id: 'grp-7',
  doctor_name: 'Dr. Nair',
  doctor_id: 'D3',
});
const IDLE = started(0);

let api: FakeApi;
beforeEach(() => {
  // The fake clock also moves along with real time; otherwise waitFor and findBy, which poll on
  // timers, would stand still between the jumps made by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  api = installFakeApi();
  api
    .answer('home_patient', { status: 1 })
    .answer('get_profile', { status: 1 })
    .answer('state_list', { status: 1 });
  // Idle by default, so a test that says nothing about the watch gets no prompt.
  api.answer('home_patient_dynamics', IDLE);
});
afterEach(() => {
  vi.useRealTimers();
});

const openHome = () => renderScreen(HomeScreen, { store: { user_id: 101 } });
// The watch starts after Home's content: a test that waits for it moves the clock past the delay.
const contentDelay = () => advance(CONTENT_DELAY_MS);
/**
 * The async form also lets promises settle between timers, so a request due at the end of the
 * pause goes out and its answer can be handled.
 */
const pause = () => act(() => vi.advanceTimersByTimeAsync(WATCH_PAUSE_MS));
const prompt = () => screen.queryByTestId('consult-join-prompt');

describe('the watch on Home', () => {
  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['the empty text', ''],
    ['missing', undefined],
    ['null', null],
  ])('a start flag %s copies the fields and shows no prompt', async (_label, flag) => {
    api.answer('home_patient_dynamics', started(flag));
    await openHome();
    await contentDelay();
    await api.waitFor('home_patient_dynamics');
    // The store is filled before the prompt is decided. Waiting for it makes the missing prompt
    // below a result of the flag and not of an answer still under way.
    await waitFor(() => expect(store.startConsulId).toBe('grp-7'));
    expect(store).toMatchObject({
      startConsuldocBookType: 'video',
      startConsulBid: 'B7',
      startConsuldocName: 'Dr. Nair',
      startConsuldocId: 'D3',
    });
    expect(api.bodies('home_patient_dynamics')).toEqual(['{"user_id":101}']);
    expect(prompt()).toBeNull();
  });

  it('flag "1": JOIN reports the join first and opens VideoCall only on status 1', async () => {
    api.answer('home_patient_dynamics', started('1'));
    // The first JOIN is refused and every later one accepted, so one test covers both outcomes.
    api
      .answerOnce('start_status_online_consult', { status: 0 })
      .answer('start_status_online_consult', { status: 1 });
    await openHome();
    await contentDelay();
    expect(await screen.findByText(VIDEO_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('JOIN'));
    await api.waitFor('start_status_online_consult');
    expect(api.bodies('start_status_online_consult')).toEqual([
      '{"booking_id":"B7","what":"2","from":"patient"}',
    ]);
    // Gives the refusal time to be handled; Home would also be the current route while the answer
    // was still pending.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(prompt()).not.toBeNull();
    fireEvent.click(screen.getByText('JOIN'));
    await expectRoute('VideoCall');
    expect(api.calls('start_status_online_consult')).toHaveLength(2);
    // The channel is the chat_g_id of the answer, not its booking_id.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      channelName: 'grp-7',
      onCancel: expect.any(Function),
    });
    // The video screen hands over the engine's error record; the log shows its members.
    const { onCancel } = navigationRef.getCurrentRoute()?.params as {
      onCancel: (e: unknown) => void;
    };
    onCancel({ code: 17, message: 'Join refused' });
    expect(logLines).toContain(
      'video call ended with a failure {"code":17,"message":"Join refused"}',
    );
  });

  it.each([
    ['video', 'VideoCall', VIDEO_TEXT],
    ['chat', 'Chat', CHAT_TEXT],
  ])('flag "2" with %s opens %s at once', async (booking_type, route, wording) => {
    // "2" counts as started but not as a join to report, so JOIN skips the request and only the
    // booking type picks the screen.
    api.answer('home_patient_dynamics', started('2', booking_type));
    await openHome();
    await contentDelay();
    expect(await screen.findByText(wording)).toBeTruthy();
    fireEvent.click(screen.getByText('JOIN'));
    await expectRoute(route);
    expect(api.calls('start_status_online_consult')).toHaveLength(0);
    // JOIN leaves the prompt showing on Home.
    act(() => pressBack());
    await expectRoute('Home');
    expect(prompt()).not.toBeNull();
  });

  it('a failed join report leaves the user on Home with the prompt', async () => {
    api.answer('home_patient_dynamics', started(1));
    await openHome();
    await contentDelay();
    await screen.findByText(VIDEO_TEXT);
    // Makes the report itself fail, unlike a refusal, which is an answer. join() catches the error
    // and logs it, so nothing is opened.
    api.answer('start_status_online_consult', () => {
      throw new Error('boom');
    });
    fireEvent.click(screen.getByText('JOIN'));
    await api.waitFor('start_status_online_consult');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(prompt()).not.toBeNull();
  });

  // One walk per bad answer, four of them into the video call: slow on a loaded machine.
  it('survives bad answers to the join report', async () => {
    // The flag has to be "1" here: with any flag that needs no report, JOIN would never call the
    // endpoint under test.
    await expectSurvivesBadAnswers({
      endpoint: 'start_status_online_consult',
      good: { status: 1 },
      others: {
        home_patient: { status: 1 },
        get_profile: { status: 1 },
        home_patient_dynamics: started('1'),
      },
      scenario: async () => {
        await openHome();
        await contentDelay();
        fireEvent.click(await screen.findByText('JOIN'));
      },
    });
  }, 60000);

  it('CANCEL hides the prompt until the next started answer; the back key never closes it', async () => {
    api.answer('home_patient_dynamics', started('2'));
    await openHome();
    await contentDelay();
    await screen.findByText(VIDEO_TEXT);
    act(() => pressBack());
    expect(prompt()).not.toBeNull();
    fireEvent.click(screen.getByText('CANCEL'));
    expect(prompt()).toBeNull();
    // The standing answer is still started('2'), so the request after the pause brings the prompt
    // back. CANCEL hides it but does not stop the watch.
    await pause();
    await api.waitFor('home_patient_dynamics', 2);
    expect(await screen.findByText(VIDEO_TEXT)).toBeTruthy();
  });

  it('an idle answer leaves a showing prompt in place; JOIN then opens at once', async () => {
    // The first answer raises the prompt with flag 1 and the second overwrites the stored flag
    // with 0. JOIN reads the flag when pressed, finds no join to report and opens Chat directly.
    api
      .answerOnce('home_patient_dynamics', started('1', 'chat'))
      .answer('home_patient_dynamics', started(0, 'chat'));
    await openHome();
    await contentDelay();
    await screen.findByText(CHAT_TEXT);
    await pause();
    await api.waitFor('home_patient_dynamics', 2);
    // JOIN must wait for this: pressed while the store still held 1, it would send the report.
    await waitFor(() => expect(store.startConsultation).toBe(0));
    expect(prompt()).not.toBeNull();
    fireEvent.click(screen.getByText('JOIN'));
    await expectRoute('Chat');
    expect(api.calls('start_status_online_consult')).toHaveLength(0);
  });

  it('sends one request at a time and keeps going while another screen covers Home', async () => {
    // A held request keeps the watch marked as running and arms no pause, because the next timer
    // is set only after an answer.
    api.hold('home_patient_dynamics');
    await openHome();
    await contentDelay();
    await api.waitFor('home_patient_dynamics');
    // A second focus within the wait gives a second home_patient but no second watch.
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => pressBack());
    await contentDelay();
    await api.waitFor('home_patient', 2);
    // Two full pauses, 6000 ms, would show a second request if the pause were counted from the
    // sending and not from the answer.
    await act(() => vi.advanceTimersByTimeAsync(WATCH_PAUSE_MS * 2));
    expect(api.calls('home_patient_dynamics')).toHaveLength(1);
    // The answer arms the 3000 ms pause. Home is then covered but stays mounted, so its timer
    // still fires.
    await act(() => api.pending('home_patient_dynamics')[0].release(IDLE));
    act(() => navigate('Notification'));
    await pause();
    await api.waitFor('home_patient_dynamics', 2);
    expect(api.calls('home_patient_dynamics')).toHaveLength(2);
  });

  it('ends on a refusal and starts again with the next successful home_patient', async () => {
    // A refusal clears the running mark and sets no timer, which is why the later start() is not
    // turned away as a repeat.
    api.answer('home_patient_dynamics', { status: 0 });
    await openHome();
    await contentDelay();
    await api.waitFor('home_patient_dynamics');
    await act(() => vi.advanceTimersByTimeAsync(WATCH_PAUSE_MS * 2));
    expect(api.calls('home_patient_dynamics')).toHaveLength(1);
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => pressBack());
    // 600 ms takes the refocused Home past its wait of 500 ms, so home_patient is asked again and
    // its success starts the watch.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await api.waitFor('home_patient_dynamics', 2);
  });

  it('a Home that unmounts during its 500 ms wait sends no home_patient and starts no watch', async () => {
    await openHome();
    // The profile request shows that Home has mounted and begun its work, so the reset falls
    // inside the wait and not before it.
    await api.waitFor('get_profile');
    act(() => reset('Login'));
    await expectRoute('Login');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(api.calls('home_patient')).toHaveLength(0);
    expect(api.calls('home_patient_dynamics')).toHaveLength(0);
  });

  it('a Home that unmounts while home_patient is pending starts no watch', async () => {
    api.hold('home_patient');
    await openHome();
    await act(() => vi.advanceTimersByTimeAsync(600));
    await api.waitFor('home_patient');
    act(() => reset('Login'));
    await expectRoute('Login');
    // The good answer arrives after Home has gone. A full pause then passes, so a watch started by
    // mistake would have sent its request.
    await act(() => api.pending('home_patient')[0].release({ status: 1 }));
    await act(() => vi.advanceTimersByTimeAsync(WATCH_PAUSE_MS));
    expect(api.calls('home_patient_dynamics')).toHaveLength(0);
  });

  it('a go-home reset stops the old watch; the new Home runs its own, alone', async () => {
    await openHome();
    await contentDelay();
    await api.waitFor('home_patient_dynamics');
    act(() => reset('DrawerNavigator'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // One request came from the old Home and one from the new.
    await api.waitFor('home_patient_dynamics', 2);
    // Counting from here leaves out the requests of the changeover; only the steady rate matters.
    const before = api.calls('home_patient_dynamics').length;
    await pause();
    // The extra 50 ms lets the request due at the end of the pause go out and is far too short for
    // another pause. An old watch still alive would make the difference 2.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // One watch left: one more request per pause.
    expect(api.calls('home_patient_dynamics').length - before).toBe(1);
  });
});

describe('useConsultStartWatch', () => {
  it('asks nothing more once unmounted; an answer that was waiting still goes to the store', async () => {
    api.hold('home_patient_dynamics');
    // A pause of 10 ms keeps the hook tests short. The two start() calls that follow must give a
    // single request, since the first one sets the running mark at once.
    const { result, unmount } = renderHook(() => useConsultStartWatch(vi.fn(), 10));
    act(() => {
      result.current.start();
      result.current.start();
    });
    await api.waitFor('home_patient_dynamics');
    unmount();
    await api.pending()[0].release(started('2'));
    // Five pauses' worth of time: a step that outlived the unmount would have asked again by now.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(store).toMatchObject({ startConsultation: '2', startConsulId: 'grp-7' });
    expect(api.calls('home_patient_dynamics')).toHaveLength(1);
  });

  it('ends on a dropped connection and can be started again', async () => {
    api.answer('home_patient_dynamics', () => {
      throw new Error('drop');
    });
    const { result, unmount } = renderHook(() => useConsultStartWatch(vi.fn(), 10));
    act(() => result.current.start());
    await api.waitFor('home_patient_dynamics');
    // start() does nothing while the mark is set, so the restart has to wait until the failure has
    // cleared it.
    await waitFor(() => expect(result.current.isRunning).toBe(false));
    api.answer('home_patient_dynamics', IDLE);
    act(() => result.current.start());
    await api.waitFor('home_patient_dynamics', 2);
    // The restarted watch gets idle answers and would go on asking every 10 ms; unmounting ends
    // it.
    unmount();
  });
});
