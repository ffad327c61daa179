/*
 * Tests sign-in from the typed form to its three lasting effects: the request body, the keys kept
 * in device storage and the route stack. `openLogin`, `type` and `submit` are the usual steps, in
 * that order. Storage and the fake API are prepared before the screen opens, because it reads the
 * stored token on mount. Refused and failed sign-ins are checked as closely as good ones, since
 * they must leave the earlier state alone.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { store } from '../app/store';
import { DROP, installFakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { fakeStorage } from '../platform/storage/fake';
import { pressBack } from '../platform/backKey/fake';
import { fakeLeaveApp } from '../platform/leaveApp/fake';
import LoginScreen from './LoginScreen';

const USER_LABEL = 'USERNAME (Quelvora ID / Mobile / Email)';
/**
 * The user id is a number here, which lets the success case tell the store's copy from the text
 * kept on the device.
 */
const GOOD = {
  status: 1,
  user_detail: {
    user_id: 101,
    image: '/img/a.png',
    name: 'Arun Mehra',
    email: 'arun@example.com',
    mobile: '9876543210',
  },
};

/**
 * Opened with no route below, so the stack is Login alone, which the back-key case relies on.
 */
async function openLogin() {
  await renderScreen(LoginScreen);
  return screen.findByLabelText(USER_LABEL);
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function submit() {
  fireEvent.click(screen.getByText('SUBMIT'));
}

describe('Login', () => {
  it('sends Signin with its keys in order, the device id and system, and the token read on mount', async () => {
    fakeStorage.data.set('token', 'device-token-9');
    const api = installFakeApi().answer('Signin', { status: 0 });
    await openLogin();
    // The token is read asynchronously, and a submit before it reached the store could send a body
    // without it.
    await waitFor(() => expect(store.firebaseToken).toBe('device-token-9'));
    type(USER_LABEL, '  QV000101 ');
    type('PASSWORD', 'pä ss');
    submit();
    await api.waitFor('Signin');
    // Compared as raw text, so key order, the empty members and the spaces around the user name
    // all count.
    expect(api.bodies('Signin')).toEqual([
      '{"phone":"  QV000101 ","password":"pä ss","deviceID":"test-device-0001","deviceType":"android",' +
        '"deviceToken":"device-token-9","model_name":"","carrier_name":"","device_country":"",' +
        '"device_memory":"","has_notch":"","manufacture":"","ip_address":""}',
    ]);
  });

  // With both fields empty the user name is reported first, and the password message must not
  // follow.
  it.each([
    ['both fields empty', '', '', 'Please Enter Username'],
    ['only a password', '', 'secret', 'Please Enter Username'],
    ['only a user name', 'QV000101', '', 'Please Enter Password'],
  ])('with %s shows only "%s" and sends nothing', async (_label, user, pass, message) => {
    const api = installFakeApi();
    await openLogin();
    type(USER_LABEL, user);
    type('PASSWORD', pass);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    fireEvent.click(screen.getByText('OK'));
    // Leaves time for a second alert to open after the first is dismissed, which the next check
    // would catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(api.requests).toEqual([]);
  });

  it('signs in: the stack holds the drawer route alone and the device keys hold texts', async () => {
    installFakeApi().answer('Signin', GOOD);
    await openLogin();
    type(USER_LABEL, 'QV000101');
    type('PASSWORD', 'right');
    submit();
    await expectRoute('Home');
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(store.user_id).toBe(101);
    // Storage is written asynchronously, hence the wait. The id 101 must arrive there as the text
    // '101', while the store keeps the number.
    await waitFor(() =>
      expect(Object.fromEntries(fakeStorage.data)).toMatchObject({
        userID: '101',
        image: '/img/a.png',
        name: 'Arun Mehra',
        email: 'arun@example.com',
        mobile: '9876543210',
      }),
    );
    // Sign-in writes no profile copies: Home's get_profile fills them.
    expect(store.myname).toBe('');
  });

  // The second row carries a complete user detail, so its refusal rests on the status alone.
  // Status 2 shows that a non-zero status is not enough.
  it.each([
    ['status 0', { status: 0 }],
    ['status "0"', { status: '0', user_detail: GOOD.user_detail }],
    ['status 2', { status: 2 }],
  ])(
    'refuses on %s with "Invalid Credentials!" and leaves the device and store as they were',
    async (_l, answer) => {
      // Seeded with an empty text so that an untouched key can be told from one that was removed
      // or overwritten.
      fakeStorage.data.set('userID', '');
      installFakeApi().answer('Signin', answer);
      await openLogin();
      type(USER_LABEL, 'QV000101');
      type('PASSWORD', 'wrong');
      submit();
      expect(await screen.findByText('Invalid Credentials!')).toBeTruthy();
      expect(fakeStorage.data.get('userID')).toBe('');
      expect(fakeStorage.data.has('name')).toBe(false);
      expect(store.user_id).toBe('');
      expect(stackRouteNames()).toEqual(['Login']);
      expect((screen.getByLabelText(USER_LABEL) as HTMLInputElement).value).toBe('QV000101');
    },
  );

  // In each row the new user has no usable profile values. Whatever form that takes, the earlier
  // user's image, name, e-mail and mobile must go, or two accounts would be mixed on the device.
  it.each([
    ['empty', { image: '', name: '', email: '', mobile: '' }],
    ['null', { image: null, name: null, email: null, mobile: null }],
    ['missing', {}],
    ['of other types', { image: {}, name: [], email: false, mobile: NaN }],
  ])(
    "over an earlier user, leaves none of that user's device keys when the members are %s",
    async (_label, members) => {
      const earlier = {
        userID: '7',
        image: 'e.png',
        name: 'Earlier User',
        email: 'e@x.in',
        mobile: '9000000007',
        token: 'push-1',
      };
      for (const [k, v] of Object.entries(earlier)) fakeStorage.data.set(k, v);
      // The row's members are spread beside the user id, so the "missing" row sends the id alone.
      installFakeApi().answer('Signin', { status: 1, user_detail: { user_id: 101, ...members } });
      await openLogin();
      type(USER_LABEL, 'QV000101');
      type('PASSWORD', 'right');
      submit();
      await expectRoute('Home');
      // `toEqual` fails on a leftover key, which `toMatchObject` would let pass. The push token
      // has to survive the change of user.
      await waitFor(() =>
        expect(Object.fromEntries(fakeStorage.data)).toEqual({ userID: '101', token: 'push-1' }),
      );
    },
  );

  // Status 1 alone does not sign anyone in: without a usable user id the answer is handled like a
  // refusal.
  it.each([
    ['no user detail', { status: 1 }],
    ['an empty user id', { status: 1, user_detail: { ...GOOD.user_detail, user_id: '' } }],
    ['a user id of another type', { status: '1', user_detail: { user_id: {} } }],
  ])('takes a status-1 answer with %s as "Invalid Credentials!"', async (_label, answer) => {
    fakeStorage.data.set('userID', '7');
    installFakeApi().answer('Signin', answer);
    await openLogin();
    type(USER_LABEL, 'QV000101');
    type('PASSWORD', 'right');
    submit();
    expect(await screen.findByText('Invalid Credentials!')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Login']);
    // The earlier id is still the only key, so a refused answer neither writes nor clears
    // anything.
    expect(Object.fromEntries(fakeStorage.data)).toEqual({ userID: '7' });
  });

  it('never writes the password to the debug log, whatever the answer', async () => {
    // The first submit is dropped and the second succeeds, so the log is searched after both a
    // failure and a sign-in.
    installFakeApi().answerOnce('Signin', DROP).answer('Signin', GOOD);
    await openLogin();
    type(USER_LABEL, 'QV000101');
    type('PASSWORD', 'Hunter2-unique');
    submit();
    await waitFor(() => expect(logLines.some((l) => l.includes('request failed'))).toBe(true));
    // Nothing is typed again, because the form returns with its values after a failure.
    submit();
    await expectRoute('Home');
    // Proves that the request was logged at all; otherwise the password check below could pass on
    // an empty log.
    expect(logLines.some((l) => l.includes('Signin'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('Hunter2-unique');
  });

  it('after a transport failure shows the form again with what was typed and no message', async () => {
    // The request is held so that the loading view can be seen in place of the form before the
    // connection drops.
    const api = installFakeApi().hold('Signin');
    await openLogin();
    type(USER_LABEL, 'arun@example.com');
    type('PASSWORD', 'pw');
    submit();
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByLabelText(USER_LABEL)).toBeNull();
    await act(() => api.pending('Signin')[0].release(DROP));
    const field = (await screen.findByLabelText(USER_LABEL)) as HTMLInputElement;
    expect(field.value).toBe('arun@example.com');
    expect((screen.getByLabelText('PASSWORD') as HTMLInputElement).value).toBe('pw');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logLines.some((l) => l.includes('request failed') && l.includes('Signin'))).toBe(true);
  });

  it('hides the password until the eye shows it', async () => {
    installFakeApi();
    await openLogin();
    const field = screen.getByLabelText('PASSWORD') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByLabelText('Show password'));
    // The field is looked up afresh after each press, so the check holds even if the toggle swaps
    // the input element.
    expect((screen.getByLabelText('PASSWORD') as HTMLInputElement).type).not.toBe('password');
    fireEvent.click(screen.getByLabelText('Hide password'));
    expect((screen.getByLabelText('PASSWORD') as HTMLInputElement).type).toBe('password');
  });

  it('opens Forgot above itself, and Sign Up takes its place with Register', async () => {
    installFakeApi();
    await openLogin();
    fireEvent.click(screen.getByText('Forgot Password?'));
    await expectRoute('Forgot');
    expect(stackRouteNames()).toEqual(['Login', 'Forgot']);
    // Forgot was added above Login, so one back press uncovers it. Register takes Login's place
    // instead, which leaves a stack of one.
    act(() => pressBack());
    await expectRoute('Login');
    fireEvent.click(await screen.findByText('Sign Up'));
    await expectRoute('Register');
    expect(stackRouteNames()).toEqual(['Register']);
  });

  it('as the only route, leaves the app on the back key', async () => {
    installFakeApi();
    await openLogin();
    act(() => pressBack());
    // The fake counts the exit instead of performing it, and the stack must keep its only route.
    expect(fakeLeaveApp.calls.exits).toBe(1);
    expect(stackRouteNames()).toEqual(['Login']);
  });

  it('survives any answer to Signin', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'Signin',
      good: GOOD,
      // Ends at the submit, because a good answer leads to Home while others may leave the form or
      // an alert.
      scenario: async () => {
        await openLogin();
        type(USER_LABEL, 'QV000101');
        type('PASSWORD', 'pw');
        submit();
      },
    });
  });
});
