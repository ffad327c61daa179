/*
 * Runs the splash screen against a fake API, device storage and push service, and reads the
 * outcome from the route stack, the store and the log. The first group follows the speciality
 * request: a good answer is cached and, after a wait, leads to Slider or the drawer depending on
 * the stored `userID`, while a bad one is retried. The second group sends tokens and notifications
 * at chosen moments of that path. Tests that depend on exact moments move fake timers, and let the
 * answer be read before ending the wait.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SplashScreen, { retryPause } from './SplashScreen';
import { stackRouteNames } from './navigation';
import { store } from './store';
import { DROP, HTML, installFakeApi } from '../test/fakeApi';
import {
  advance,
  currentRoute,
  expectRoute,
  renderApp,
  renderScreen,
  screen,
} from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { logLines } from '../test/fakePlatform';
import { fakeStorage } from '../platform/storage/fake';
import { fakePush } from '../platform/push/fake';
import { pressBack } from '../platform/backKey/fake';

const SPECIALTIES = { status: 1, specialty: [{ id: 3, title: 'Cardiology', image: '/img/c.png' }] };

// Runs after a failed test too, so fake timers never leak into a test that waits on real ones.
afterEach(() => {
  vi.useRealTimers();
});

async function cacheWritten() {
  // The write follows the answer asynchronously, so this polls for the key instead of checking
  // once.
  await waitFor(() => expect(fakeStorage.data.has('kv:specialty')).toBe(true));
}

/** On fake timers: the answer has been read (its cache is written), then the 1000 ms wait ends. */
async function pastStartDelay() {
  await cacheWritten();
  await advance(1000);
}

describe('start-up', () => {
  it('sends the speciality request and caches the whole answer', async () => {
    const api = installFakeApi().answer('view_all_specialty', SPECIALTIES);
    await renderScreen(SplashScreen);
    await cacheWritten();
    // The body is compared as text, so the key, its value and the spacing all count.
    expect(api.bodies('view_all_specialty')).toEqual(['{"key":"all_specialty"}']);
    expect(JSON.parse(fakeStorage.data.get('kv:specialty')!)).toEqual(SPECIALTIES);
  });

  it('opens Slider on a device where nobody is signed in, only after the 1000 ms wait', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    installFakeApi().answer('view_all_specialty', SPECIALTIES);
    await renderScreen(SplashScreen);
    await cacheWritten();
    // 800 ms is still inside the wait; the 400 ms that follow bring it to 1200, past the 1000 ms
    // mark.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(currentRoute()).toBe('Splash');
    await act(() => vi.advanceTimersByTimeAsync(400));
    await expectRoute('Slider');
    // The splash has been replaced, not covered: it is no longer in the stack.
    expect(stackRouteNames()).toEqual(['Slider']);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('treats a %s userID as nobody signed in', async (_label, value) => {
    // For the missing case the key is not written at all, which differs from writing an empty
    // text.
    if (value !== undefined) fakeStorage.data.set('userID', value);
    installFakeApi().answer('view_all_specialty', SPECIALTIES);
    await renderScreen(SplashScreen, { timers: 'fake' });
    await pastStartDelay();
    await expectRoute('Slider');
  });

  it('takes a signed-in device to the drawer route, fills the store from the device, and back never returns', async () => {
    for (const [k, v] of Object.entries({
      userID: '101',
      name: 'Arun',
      email: 'a@x.in',
      mobile: '98765',
      token: 'tok-1',
    })) {
      fakeStorage.data.set(k, v);
    }
    installFakeApi()
      .answer('view_all_specialty', SPECIALTIES)
      // Home's and the drawer's profile copies never arrive: what the store holds came from the device.
      .hold('get_profile')
      .answer('state_list', { status: 1, list: [] })
      .answer('home_patient', { status: 1 })
      .answer('settings', { status: 1 });
    await renderApp();
    await expectRoute('Home');
    // `Home` is the route showing inside the drawer, while the root stack holds only the drawer's
    // own route.
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    await waitFor(() =>
      expect([
        store.user_id,
        store.myname,
        store.myemail,
        store.mymobile,
        store.firebaseToken,
      ]).toEqual(['101', 'Arun', 'a@x.in', '98765', 'tok-1']),
    );
    // Back on Home asks to leave; the splash is gone from the stack for good.
    await screen.findByTestId('screen-Home');
    act(() => pressBack());
    expect(await screen.findByText('Confirm Exit')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  it.each([
    ['a refusal', { status: 0 }, false],
    ['a refusal as text', { status: '0' }, false],
    ['an HTML page', HTML, false],
    ['a dropped connection', DROP, true],
  ])(
    'stays on the splash after %s, says it cannot reach the server only when so (%s), and goes on once an answer succeeds',
    async (_label, bad, unreachable) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The first two requests get the bad answer and every later one the good answer, so the
      // third request is the one that goes on.
      const api = installFakeApi()
        .answerOnce('view_all_specialty', bad, bad)
        .answer('view_all_specialty', SPECIALTIES);
      await renderScreen(SplashScreen);
      await api.waitFor('view_all_specialty');
      // A short step lets the failure be handled and the first pause begin before the message is
      // checked.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.queryByText('Cannot reach the server. Retrying…') !== null).toBe(unreachable);
      expect(currentRoute()).toBe('Splash');
      // The first pause is 1000 ms, which brings the second request.
      await act(() => vi.advanceTimersByTimeAsync(retryPause(0)));
      await api.waitFor('view_all_specialty', 2);
      // The second pause is longer than the first.
      await act(() => vi.advanceTimersByTimeAsync(retryPause(0)));
      // Another 1000 ms brings no third request, because the second pause is 2000 ms.
      expect(api.calls('view_all_specialty')).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(retryPause(1)));
      await api.waitFor('view_all_specialty', 3);
      // The good answer is followed by the usual start wait, so the route changes only after this
      // step.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await expectRoute('Slider');
      expect(fakeStorage.data.has('kv:specialty')).toBe(true);
    },
  );

  it('keeps the last cached answer when the request fails', async () => {
    fakeStorage.data.set('kv:specialty', JSON.stringify(SPECIALTIES));
    installFakeApi().answer('view_all_specialty', DROP);
    await renderScreen(SplashScreen);
    await screen.findByText('Cannot reach the server. Retrying…');
    // A failed request must leave the cache alone, so that the last good answer stays available.
    expect(JSON.parse(fakeStorage.data.get('kv:specialty')!)).toEqual(SPECIALTIES);
    expect(logLines.some((l) => l.includes('view_all_specialty'))).toBe(true);
  });

  it.each([
    [0, 1000],
    [1, 2000],
    [4, 16000],
    [5, 30000],
    [12, 30000],
  ])('retry %i waits %i ms', (attempt, ms) => {
    // The pause doubles from 1000 ms and is capped at 30000: attempt 4 gives 1000 × 16 = 16000,
    // while attempt 5 would give 32000 and is cut to the cap.
    expect(retryPause(attempt)).toBe(ms);
  });

  it('stops retrying once the splash has left the stack', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const api = installFakeApi().answer('view_all_specialty', { status: 0 });
    const { unmount } = await renderScreen(SplashScreen);
    await api.waitFor('view_all_specialty');
    // Lets the refusal be handled first, so a retry is already pending when the splash goes away.
    await act(() => vi.advanceTimersByTimeAsync(50));
    unmount();
    // Longer than the longest pause of 30000 ms, so a retry left running would have sent its
    // request by now.
    await act(() => vi.advanceTimersByTimeAsync(40000));
    expect(api.calls('view_all_specialty')).toHaveLength(1);
  });

  it('survives any answer to the speciality request', async () => {
    // The scenario only mounts the splash; the helper puts bad answers in place of the good one.
    await expectSurvivesBadAnswers({
      endpoint: 'view_all_specialty',
      good: SPECIALTIES,
      scenario: async () => {
        await renderScreen(SplashScreen);
      },
    });
  });
});

describe('push notifications', () => {
  it('sets the service up once, even when the splash shows again', async () => {
    // A refusal keeps the splash from moving on, so both mounts stay on it.
    installFakeApi().answer('view_all_specialty', { status: 0 });
    const first = await renderScreen(SplashScreen);
    first.unmount();
    await renderScreen(SplashScreen);
    expect(fakePush.state.configured).toBe(1);
  });

  it('stores every token on the device and in the store, the latest winning', async () => {
    installFakeApi().answer('view_all_specialty', { status: 0 });
    await renderScreen(SplashScreen);
    act(() => fakePush.sendToken('tok-a'));
    act(() => fakePush.sendToken('tok-b'));
    await waitFor(() => expect(fakeStorage.data.get('token')).toBe('tok-b'));
    expect(store.firebaseToken).toBe('tok-b');
    // The log records that a token came but must not contain the token itself.
    expect(logLines.some((l) => l.startsWith('TOKEN:'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('tok-b');
  });

  it('keeps a token that arrives while start-up is still reading the old one from the device', async () => {
    fakeStorage.data.set('userID', '101');
    fakeStorage.data.set('token', 'old-token');
    const getItem = fakeStorage.adapter.getItem;
    let releaseToken: () => void = () => {};
    // Holds back only the read of `token`; `userID` is still read, so start-up can find the
    // signed-in user.
    fakeStorage.adapter.getItem = (k) =>
      k === 'token' ? new Promise((ok) => (releaseToken = () => ok('old-token'))) : getItem(k);
    installFakeApi().answer('view_all_specialty', SPECIALTIES);
    await renderScreen(SplashScreen, { timers: 'fake' });
    await pastStartDelay();
    // Home opens although the token read has not finished, so start-up does not wait for it.
    await expectRoute('Home');
    act(() => fakePush.sendToken('new-token'));
    // The old token comes from the device after the new one was stored, and must not replace it.
    await act(async () => releaseToken());
    expect(store.firebaseToken).toBe('new-token');
  });

  it('opens nothing for a notification that comes in the foreground', async () => {
    fakeStorage.data.set('userID', '101');
    installFakeApi().answer('view_all_specialty', SPECIALTIES);
    await renderScreen(SplashScreen, { timers: 'fake' });
    await pastStartDelay();
    await expectRoute('Home');
    act(() => fakePush.sendNotification({ title: 'Hello' }, true));
    // Gives a navigation time to happen, since the test expects none; the notification is only
    // logged.
    await new Promise((r) => setTimeout(r, 30));
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(logLines.some((l) => l.includes('Hello'))).toBe(true);
  });

  it('opens Notification above the splash when a signed-in device is started by one, Home below it', async () => {
    fakeStorage.data.set('userID', '101');
    fakeStorage.data.set('name', 'Arun');
    // Holding the request keeps the splash in place, so the notification arrives before start-up
    // has finished.
    const api = installFakeApi().hold('view_all_specialty');
    await renderScreen(SplashScreen, { timers: 'fake' });
    act(() => fakePush.sendNotification({ title: 'Booked' }, false));
    await expectRoute('Notification');
    expect(stackRouteNames()).toEqual(['Splash', 'Notification']);
    // Opening by notification skips the normal start, so the store must be filled from the device
    // on this path too.
    expect(store.user_id).toBe('101');
    await waitFor(() => expect(store.myname).toBe('Arun'));
    await act(() => api.pending('view_all_specialty')[0].release(SPECIALTIES));
    await pastStartDelay();
    // When start-up finishes, the drawer takes the splash's place under Notification, so the
    // screen the user is reading stays on top.
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']));
    expect(currentRoute()).toBe('Notification');
  });

  it.each([
    ['signed in', '101', ['Splash', 'Notification'], 'Notification'],
    ['nobody signed in', undefined, ['Slider'], 'Slider'],
  ])(
    'on a cold start by an opened notification, before navigation is ready, %s',
    async (_l, userID, stack, route) => {
      if (userID) fakeStorage.data.set('userID', userID);
      // Set before the first render, so the push service already has an opened notification when
      // it is set up.
      fakePush.state.openedOnStart = { title: 'Opened' };
      installFakeApi().hold('view_all_specialty');
      await renderScreen(SplashScreen);
      await expectRoute(route);
      // Signed in, Notification lies above the waiting splash; with nobody signed in, Slider
      // replaces the splash and Notification is not opened.
      expect(stackRouteNames()).toEqual(stack);
    },
  );

  it('replaces the splash with Slider when one is opened and nobody is signed in', async () => {
    // The request never answers here, so only the notification can have caused the move to Slider.
    installFakeApi().hold('view_all_specialty');
    await renderScreen(SplashScreen);
    act(() => fakePush.sendNotification({ title: 'Offer' }, false));
    await expectRoute('Slider');
    expect(stackRouteNames()).toEqual(['Slider']);
  });

  it('opens Notification above whatever shows later in the run', async () => {
    fakeStorage.data.set('userID', '101');
    installFakeApi().answer('view_all_specialty', SPECIALTIES);
    await renderScreen(SplashScreen, { timers: 'fake' });
    await pastStartDelay();
    await expectRoute('Home');
    // The `false` marks a notification that did not come in the foreground; with `true`, as in the
    // foreground test, the stack stays as it is.
    act(() => fakePush.sendNotification({ title: 'Later' }, false));
    await expectRoute('Notification');
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']);
  });
});
