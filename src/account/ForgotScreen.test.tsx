/*
 * Tests the password-recovery screen against a fake API, from the empty-field alert to an answer
 * that arrives after the user has left. `openForgot` puts the screen above Login, and `ask` then
 * types an address and submits it. A case that needs particular answers installs the fake before
 * opening the screen. Results are read from the alert texts, the recorded request bodies and the
 * route stack.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { DROP, installFakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { pressBack } from '../platform/backKey/fake';
import ForgotScreen from './ForgotScreen';

async function openForgot() {
  await renderScreen(ForgotScreen, { below: ['Login'] });
  await screen.findByLabelText('EMAIL');
}

/**
 * Login has a SUBMIT button of its own, so the lookup is confined to this screen's testID.
 */
function ask(email: string) {
  fireEvent.change(screen.getByLabelText('EMAIL'), { target: { value: email } });
  fireEvent.click(within(screen.getByTestId('screen-Forgot')).getByText('SUBMIT'));
}

describe('Forgot', () => {
  it('shows its header bar, texts and field', async () => {
    installFakeApi();
    await openForgot();
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByText(/Enter the email id you used to create/)).toBeTruthy();
  });

  it('stops at an empty e-mail with its one alert and sends nothing', async () => {
    const api = installFakeApi();
    await openForgot();
    ask('');
    expect(await screen.findByText('Please enter emailid.')).toBeTruthy();
    expect(api.requests).toEqual([]);
  });

  it('asks for the password, tells the user and goes back to Login', async () => {
    const api = installFakeApi().answer('Forget_password', { status: '1' });
    await openForgot();
    ask(' arun@example.com');
    expect(await screen.findByText('Password sent to your Registered EmailId.')).toBeTruthy();
    await expectRoute('Login');
    expect(stackRouteNames()).toEqual(['Login']);
    // The leading space typed above is still in the body: the address is sent exactly as entered.
    expect(api.bodies('Forget_password')).toEqual(['{"email":" arun@example.com"}']);
  });

  // An answer without a status is refused just like status 0, and Forgot stays on top so the user
  // can correct the address.
  it.each([
    ['status 0', { status: 0 }],
    ['no status', { message: 'ok' }],
  ])('on %s says "Your are not registered with us." and stays', async (_l, answer) => {
    installFakeApi().answer('Forget_password', answer);
    await openForgot();
    ask('nobody@example.com');
    expect(await screen.findByText('Your are not registered with us.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Login', 'Forgot']);
  });

  it('after a transport failure shows the form again with the e-mail, and no message', async () => {
    // Holding the request keeps the wait open long enough to check the loading view before the
    // drop.
    const api = installFakeApi().hold('Forget_password');
    await openForgot();
    ask('arun@example.com');
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('FORGOT PASSWORD')).toBeNull();
    await act(() => api.pending()[0].release(DROP));
    expect(((await screen.findByLabelText('EMAIL')) as HTMLInputElement).value).toBe(
      'arun@example.com',
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logLines.some((l) => l.includes('Forget_password'))).toBe(true);
  });

  it('an answer that comes after the back key left the wait still tells the user', async () => {
    const api = installFakeApi().hold('Forget_password');
    await openForgot();
    ask('arun@example.com');
    await screen.findByTestId('loading');
    // Leaves while the request is still held, so the answer released below finds Login on top. The
    // stack must still be Login alone afterwards, which shows that the late success removed no
    // second route.
    act(() => pressBack());
    await expectRoute('Login');
    await act(() => api.pending()[0].release({ status: 1 }));
    expect(await screen.findByText('Password sent to your Registered EmailId.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Login']);
  });

  // The ways back are passed as functions because the arrow can be looked up only once the screen
  // is rendered.
  it.each([
    ['the back key', () => act(() => pressBack())],
    ['the back arrow', () => fireEvent.click(screen.getByLabelText('Back'))],
  ])('returns to Login on %s', async (_l, goBack) => {
    installFakeApi();
    await openForgot();
    goBack();
    await expectRoute('Login');
    expect(stackRouteNames()).toEqual(['Login']);
  });

  it('survives any answer to Forget_password', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'Forget_password',
      good: { status: 1 },
      // Stops at the submit and awaits no outcome, since what appears next depends on the answer
      // served.
      scenario: async () => {
        await openForgot();
        ask('arun@example.com');
      },
    });
  });
});
