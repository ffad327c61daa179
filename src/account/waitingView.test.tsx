/*
 * Submits each account form while its request is held back, and checks the background of the view
 * shown during the wait. Each table row names the route, the endpoint to hold and how to fill the
 * form so that it really sends.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../app/routeNames';
import { installFakeApi } from '../test/fakeApi';
import { renderScreen, screen } from '../test/render';

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Takes the last match, as the text may show more than once on the screen.
 */
const submit = () => fireEvent.click(screen.getAllByText('SUBMIT').at(-1)!);

// While an account form waits for its answer, the waiting view keeps the form's own background.
describe('the waiting view of the account forms', () => {
  it.each<[RouteName, string, () => void]>([
    [
      'Login',
      'Signin',
      () => {
        type('USERNAME (Quelvora ID / Mobile / Email)', 'QV000101');
        type('PASSWORD', 'pw');
      },
    ],
    ['Forgot', 'Forget_password', () => type('EMAIL', 'a@example.com')],
    ['Otp', 'Signup', () => type('OTP', '0427')],
  ])('%s shows the light grey of the form', async (route, endpoint, fill) => {
    // The endpoint is held before the form is drawn, so the answer cannot remove the waiting view
    // before it is measured.
    installFakeApi().hold(endpoint);
    // The stored code equals the '0427' typed in the `Otp` row, so that form goes on to its
    // `Signup` request.
    await renderScreen(route, { store: { otps: '0427' } });
    await screen.findAllByText('SUBMIT');
    fill();
    submit();
    const waiting = await screen.findByTestId('loading');
    expect(getComputedStyle(waiting).backgroundColor).toBe('rgb(245, 245, 245)');
  });
});
