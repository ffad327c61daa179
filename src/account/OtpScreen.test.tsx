/*
 * Exercises the code entry screen against a fake API, with the store filled as the registration
 * form would leave it. The cases follow the two buttons: SUBMIT compares the typed code and
 * creates the account, RESEND swaps the code once the server accepts a new one. They check the
 * exact request bodies, the store, the device storage, the log and the route, because a sign-up
 * has to leave all of these in agreement. The last block feeds odd answers to both endpoints.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DROP, installFakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { store, type GlobalStore } from '../app/store';
import { fakeStorage } from '../platform/storage/fake';
import { logLines } from '../test/fakePlatform';
import { nextCode } from '../test/nextCode';
import OtpScreen from './OtpScreen';

/**
 * The code starts with a zero so that any numeric handling would show up. is_refer_verify is cast
 * because the store types it as a string while the registration form puts a number there. apply_to
 * is left out on purpose of the expected body, where it appears as "".
 */
const REGISTERED: Partial<GlobalStore> = {
  otps: '0427',
  myname: 'Asha Rao',
  mymobile: '9876501234',
  myemail: 'asha@example.com',
  mypassword: 'pw-1',
  mycareof: 'Ravi',
  myrelation: 'Father',
  mydob: '1990-02-03',
  myaddress: '4 Hill St',
  mystate: 'Kerala',
  mycity: 'Kochi',
  mygender: 'Female',
  mymarital: 'Married',
  is_refer_verify: 1 as unknown as string,
  firebaseToken: 'push-7',
};

const CREATED = {
  status: 1,
  user_detail: {
    user_id: 212,
    image: '/img/a.png',
    name: 'Asha Rao',
    email: 'asha@example.com',
    mobile: '9876501234',
  },
};

/**
 * The fake API goes in before the render, and the wait for the title makes sure the form is there
 * before a test touches it.
 */
async function openOtp(fields: Partial<GlobalStore> = REGISTERED) {
  const api = installFakeApi();
  const app = await renderScreen(OtpScreen, { store: fields });
  await screen.findByText('Verify Your Number');
  return { api, ...app };
}

function typeCode(code: string) {
  fireEvent.change(screen.getByLabelText('OTP'), { target: { value: code } });
}

describe('Otp SUBMIT', () => {
  // The comparison is between strings: '427' equals 0427 as a number, yet it must be refused.
  // '042' covers a code cut short and '4270' the right digits in the wrong order.
  it.each([
    ['', 'Please Enter OTP'],
    ['042', 'Invalid OTP!'],
    ['427', 'Invalid OTP!'],
    ['4270', 'Invalid OTP!'],
  ])('code "%s" alerts %s and sends nothing', async (code, alert) => {
    const { api } = await openOtp();
    typeCode(code);
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(await screen.findByText(alert)).toBeTruthy();
    expect(api.calls('Signup')).toHaveLength(0);
  });

  it('the right code creates the account with the 25 keys in order and signs in', async () => {
    const { api, routes } = await openOtp();
    api.answer('Signup', CREATED);
    typeCode('0427');
    fireEvent.click(screen.getByText('SUBMIT'));
    await expectRoute('Home');
    expect(routes()).toEqual(['DrawerNavigator']);
    // Bodies are compared as raw JSON text, so a changed key order or a 1 sent as "1" fails here,
    // which a comparison of parsed objects would miss for the order.
    expect(api.bodies('Signup')).toEqual([
      '{"name":"Asha Rao","mobile":"9876501234","email":"asha@example.com","password":"pw-1",' +
        '"deviceID":"test-device-0001","deviceType":"android","deviceToken":"push-7","model_name":"",' +
        '"carrier_name":"","device_country":"","device_memory":"","has_notch":"","auth":"normal",' +
        '"manufacture":"","ip_address":"","co":"Ravi","relationship":"Father","dob":"1990-02-03",' +
        '"address":"4 Hill St","state":"Kerala","city":"Kochi","gender":"Female",' +
        '"marital_status":"Married","is_refer_verify":1,"apply_to":""}',
    ]);
    expect(store.user_id).toBe(212);
    // Finding the Signup call in the log first keeps the next check meaningful: an empty log would
    // also contain no password.
    expect(logLines.some((l) => l.includes('Signup'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('pw-1');
    expect(store.mypassword).toBe('');
    // Device writes may finish after the route has changed, hence the wait. The whole map is
    // compared, so an extra key such as the password would fail, and the numeric id 212 must be
    // stored as '212'.
    await waitFor(() =>
      expect(Object.fromEntries(fakeStorage.data)).toEqual({
        userID: '212',
        image: '/img/a.png',
        name: 'Asha Rao',
        email: 'asha@example.com',
        mobile: '9876501234',
      }),
    );
  });

  it("removes an earlier user's device key for a member the answer leaves empty or out, and keeps the token", async () => {
    const earlier = {
      userID: '7',
      image: 'e.png',
      name: 'Earlier',
      email: 'e@x.in',
      mobile: '9000000007',
    };
    // Stands for a device on which somebody else was signed in before; the push token belongs to
    // the device and not to that user.
    for (const [k, v] of Object.entries(earlier)) fakeStorage.data.set(k, v);
    fakeStorage.data.set('token', 'push-7');
    const { api } = await openOtp();
    // Four ways of having no value: null, an empty string, an array where text belongs, and mobile
    // missing altogether. Each must remove the earlier user's key instead of leaving, say,
    // 'Earlier' beside user 5.
    api.answer('Signup', {
      status: 1,
      user_detail: { user_id: '5', name: null, image: '', email: [] },
    });
    typeCode('0427');
    fireEvent.click(screen.getByText('SUBMIT'));
    await expectRoute('Home');
    await waitFor(() => expect(fakeStorage.data.get('userID')).toBe('5'));
    expect(Object.fromEntries(fakeStorage.data)).toEqual({ userID: '5', token: 'push-7' });
  });

  it.each([
    ['a refusal', { status: 0 }],
    ['no user id', { status: 1, user_detail: {} }],
    ['a dropped connection', DROP],
  ])(
    'after %s stays with the code typed; SUBMIT sends the same fields again',
    async (_label, answer) => {
      const { api, routes } = await openOtp();
      // Only the first answer is fixed. The second SUBMIT is checked for what it sends, not for
      // how it ends.
      api.answerOnce('Signup', answer);
      typeCode('0427');
      fireEvent.click(screen.getByText('SUBMIT'));
      await api.waitFor('Signup');
      // The loading view hides the form during the request, so the title's return shows that
      // waiting has ended.
      await screen.findByText('Verify Your Number');
      expect(screen.queryByRole('alert')).toBeNull();
      expect((screen.getByLabelText('OTP') as HTMLInputElement).value).toBe('0427');
      expect(routes()).toEqual(['Otp']);
      // The password has to survive a failed attempt, because the retry builds its body from the
      // store again.
      expect(store.mypassword).toBe('pw-1');
      fireEvent.click(screen.getByText('SUBMIT'));
      await api.waitFor('Signup', 2);
      expect(api.bodies('Signup')[1]).toBe(api.bodies('Signup')[0]);
    },
  );
});

describe('Otp RESEND', () => {
  it('a sent code replaces the old one', async () => {
    const { api } = await openOtp();
    api.answer('otp', { status: 1 }).answer('Signup', CREATED);
    // Fixes the next generated code, so the body and the later typing can be checked against
    // '0903'.
    nextCode('0903');
    fireEvent.click(screen.getByText('RESEND OTP?'));
    expect(await screen.findByText('OTP sent again!')).toBeTruthy();
    expect(api.bodies('otp')).toEqual([
      '{"email":"asha@example.com","mobile":"9876501234","otp":"0903"}',
    ]);
    fireEvent.click(screen.getByText('OK'));
    // The old code is tried first to prove that it was replaced and not merely joined by the new
    // one.
    typeCode('0427');
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Invalid OTP!')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    typeCode('0903');
    fireEvent.click(screen.getByText('SUBMIT'));
    await expectRoute('Home');
  });

  it.each([
    ['a refusal', { status: 0 }, 'Something went wrong!'],
    ['a dropped connection', DROP, null],
  ])('after %s the old code still holds', async (_label, answer, alert) => {
    const { api } = await openOtp();
    api.answer('otp', answer);
    fireEvent.click(screen.getByText('RESEND OTP?'));
    await api.waitFor('otp');
    // With an alert expected, it is closed first. A dropped connection shows nothing to wait for,
    // so 30 ms are given for an unwanted alert to turn up before the check below.
    if (alert) fireEvent.click(await screen.findByText('OK'));
    else await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.otps).toBe('0427');
  });

  it('sends nothing more while a resend is on its way', async () => {
    const { api } = await openOtp();
    // Holding the answer keeps the first resend in flight while the second tap lands. After the
    // release a third tap must send again, so the block ends with the request.
    api.hold('otp');
    fireEvent.click(screen.getByText('RESEND OTP?'));
    fireEvent.click(screen.getByText('RESEND OTP?'));
    await api.waitFor('otp');
    expect(api.calls('otp')).toHaveLength(1);
    await act(() => api.pending('otp')[0].release({ status: 1 }));
    fireEvent.click(await screen.findByText('OK'));
    fireEvent.click(screen.getByText('RESEND OTP?'));
    await api.waitFor('otp', 2);
  });
});

describe('Otp survives any answer', () => {
  it.each([
    ['Signup', CREATED, 'SUBMIT'],
    ['otp', { status: 1, msg: 'sent' }, 'RESEND OTP?'],
  ])('of %s', async (endpoint, good, button) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      scenario: async () => {
        await renderScreen(OtpScreen, { store: REGISTERED });
        // Typing the right code matters for the Signup row only: without it SUBMIT would stop at
        // an alert and no request would go out.
        typeCode('0427');
        fireEvent.click(await screen.findByText(button));
      },
    });
  });
});
