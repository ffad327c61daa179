/*
 * Checks the confirmation page's fixed texts, its lack of requests, and its two ways out: the
 * button that resets the stack and the header arrow that goes back one screen.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { installFakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import ConfirmationScreen from './ConfirmationScreen';

async function open() {
  // The fake is returned so that a test can inspect the requests recorded since before the render.
  const api = installFakeApi();
  await renderScreen(ConfirmationScreen, { below: ['DrawerNavigator', 'Appointment'] });
  await screen.findByTestId('screen-Confirmation', {}, { timeout: 5000 });
  return api;
}

describe('Confirmation', () => {
  it('shows its fixed sample booking and asks nothing', async () => {
    const api = await open();
    const page = screen.getByTestId('screen-Confirmation');
    // Collects the text elements in document order, so the comparison covers the order and number
    // of texts as well as their wording. The OTP is matched by its shape, six digits, and not by
    // its value.
    const texts = [...page.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);
    expect(texts).toEqual([
      'Appointment Confirmed',
      'Confirmation email and SMS has been sent on your registered details',
      'Booking Id: 0712',
      expect.stringMatching(/^OTP: \d{6}$/),
      'Dr Brastok wala',
      'Sector 102, Gurugram',
      'Name',
      'Tovan Melgard',
      'Date',
      '01 Dec 2017',
      'Time',
      '12.00 am',
      'GO TO HOME',
    ]);
    expect(screen.getByText('CONFIRMATION')).toBeTruthy();
    expect(api.requests).toEqual([]);
  });

  it('GO TO HOME leaves the drawer route alone on the stack', async () => {
    await open();
    fireEvent.click(screen.getByText('GO TO HOME'));
    await expectRoute('Home');
    // Showing Home is not enough: the two screens placed below must be gone from the stack as
    // well.
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator']));
  });

  it('its header’s back arrow goes one screen back', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('Go back'));
    await expectRoute('Appointment');
  });
});
