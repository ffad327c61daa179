import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, stackRouteNames } from '../app/navigation';
import { pressBack } from '../platform/backKey/fake';
import { loadedPages } from '../platform/webView/fake';
import { installFakeApi } from '../test/fakeApi';
import { FIRST_DRAW, expectRoute, renderApp, renderScreen, screen } from '../test/render';
import AskConfirmationScreen from './AskConfirmationScreen';

// Only the countdown's interval is faked, so rendering and waiting run on real time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  installFakeApi().answer('common_time_slots_comm', {
    status: 1,
    slot: [{ time: '10:30 AM', is_selected: '' }],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const BOOKING = {
  user_id: '42',
  appointmentArray: { id: 17, name: 'Dr. Ilsa Marwen' },
  hbooking_date: '2026-03-13',
  hbooking_time: '4:00 PM',
};

/** The screen alone, or in the whole app where the payment page it opens must load. */
async function open(inApp = false) {
  if (inApp)
    await renderApp({
      stack: ['DrawerNavigator', 'BookingDetailFinal', 'AskConfirmation'],
      store: BOOKING,
    });
  else
    await renderScreen(AskConfirmationScreen, {
      below: ['DrawerNavigator', 'BookingDetailFinal'],
      store: BOOKING,
    });
  // the first screen of a file loads its route modules, which can be slow on a busy machine
  await screen.findByText('Date: 2026-03-13', {}, { timeout: 5000 });
  // The countdown starts in an effect after the first drawing; count from when it runs.
  await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
}

const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const redirectText = (n: number) =>
  `We will redirect you to the payment page in ${n} seconds automatically.`;

describe('AskConfirmation', () => {
  it('shows the booking and counts down from 10 to the payment page', async () => {
    await open();
    expect(screen.getByText('Confirm booking with', { exact: false }).textContent).toBe(
      'Confirm booking with Dr. Ilsa Marwen at the scheduled time mentioned below:',
    );
    expect(screen.getByText('Date: 2026-03-13')).toBeTruthy();
    expect(screen.getByText('Time: 4:00 PM')).toBeTruthy();
    expect(screen.getByText(redirectText(10))).toBeTruthy();
    await seconds(1);
    expect(screen.getByText(redirectText(9))).toBeTruthy();
    await seconds(8);
    expect(screen.getByText(redirectText(1))).toBeTruthy();
    await expectRoute('AskConfirmation');
    await seconds(1);
    await expectRoute('Ccavenue');
    expect(stackRouteNames()).toEqual([
      'DrawerNavigator',
      'BookingDetailFinal',
      'AskConfirmation',
      'Ccavenue',
    ]);
    // the covered screen stays mounted, and its countdown has stopped at 0
    await seconds(3);
    expect(screen.getByText(redirectText(0))).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the header arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'the link',
      () => fireEvent.click(screen.getByText('Go back to select another date and time')),
    ],
    ['the hardware back key', () => act(() => void pressBack())],
  ])(
    'going back at 4 s by %s stops the countdown; opening again starts at 10',
    async (_label, goBack) => {
      await open();
      await seconds(4);
      expect(screen.getByText(redirectText(6))).toBeTruthy();
      await goBack();
      await expectRoute('BookingDetailFinal');
      await seconds(20);
      expect(stackRouteNames()).toEqual(['DrawerNavigator', 'BookingDetailFinal']);
      expect(vi.getTimerCount()).toBe(0);

      act(() => navigate('AskConfirmation'));
      expect(await screen.findByText(redirectText(10))).toBeTruthy();
    },
  );

  it('PROCEED TO PAYMENT at 6 s opens one payment page, also when the countdown ends later', async () => {
    await open(true);
    await seconds(6);
    const pay = screen.getByRole('button', { name: 'PROCEED TO PAYMENT' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    await expectRoute('Ccavenue');
    // the payment screen's chunk may still be loading: its first use in this file
    await screen.findByText('PAYMENT', {}, FIRST_DRAW);
    await seconds(6);
    await seconds(6);
    expect(stackRouteNames()).toEqual([
      'DrawerNavigator',
      'BookingDetailFinal',
      'AskConfirmation',
      'Ccavenue',
    ]);
    expect(loadedPages).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
