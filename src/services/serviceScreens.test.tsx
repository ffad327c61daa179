/*
 * Renders care-service screens on a prepared route stack, drives them by their visible labels and
 * checks where they lead. A test gives the routes lying below its screen, waits for the first
 * drawing, presses or fills controls, then reads the focused route, the stack or the shared store.
 * Network answers, log lines, the map and the back key come from fakes, so a test can inspect what
 * a screen handed to the platform.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { stackRouteNames } from '../app/navigation';
import { store } from '../app/store';
import { installFakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import AmbulanceBookingScreen from './AmbulanceBookingScreen';
import DoctorVisitScreen from './DoctorVisitScreen';
import EmergencyScreen from './EmergencyScreen';
import OpdHealthScreen from './OpdHealthScreen';
import ProceedScreen from './ProceedScreen';
import ThankyouScreen from './ThankyouScreen';

/**
 * Used for the first wait after a render, where the default timeout of one second may be too
 * short.
 */
const SLOW = { timeout: 5000 };

// A new fake API is installed for each test, so answers set in one do not reach the next. The key
// refferal_wallet must keep this spelling, because readBalances looks it up by that name.
beforeEach(() => {
  const api = installFakeApi();
  api.answer('get_profile', { status: 1, wallet: '0', refferal_wallet: '0' });
  api.answer('list_apointment', { status: 0 });
});

/**
 * getByRole throws at once when no button, or more than one, has the name, so wait for the screen
 * before calling this.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('care-service pages', () => {
  it('GO TO HOME leaves Home with the appointments on top', async () => {
    await renderScreen(ThankyouScreen, { below: ['DrawerNavigator', 'Payment'] });
    await screen.findByText('FOR YOU ORDER', {}, SLOW);
    press('GO TO HOME');
    await expectRoute('Appointment');
    // Payment and Thankyou must both be gone, so that going back from the appointments cannot
    // return to a finished payment.
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Appointment']);
  });

  it.each([
    ['Planned Visit', 'DoctorVisitDetail'],
    ['Emergency', 'Emergency'],
  ])('the services menu row %s opens %s', async (row, route) => {
    await renderScreen(DoctorVisitScreen, { below: ['DrawerNavigator'] });
    await screen.findByTestId('screen-DoctorVisit', {}, SLOW);
    press(row);
    await expectRoute(route);
  });

  it('the emergency form hands its five fields to the payment road as an address', async () => {
    await renderScreen(EmergencyScreen, { below: ['DrawerNavigator'] });
    await screen.findByTestId('screen-Emergency', {}, SLOW);
    const values: Array<[string, string]> = [
      ['House No. /Flat/Building/Landmark*', '12 B'],
      ['Area', 'Fort'],
      ['Colony / Area / Sector*', 'Sector 4'],
      ['Pincode*', '682001'],
      ['City, State*', 'Kochi, Kerala'],
    ];
    for (const [label, value] of values)
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    press('PROCEED TO PAYMENT');
    await expectRoute('Payment');
    // Type '1' selects the emergency body in paymentAmounts. Five inputs become four address keys
    // because the house and colony texts are joined with a comma: '12 B' and 'Sector 4' give '12
    // B, Sector 4'.
    expect(store.type).toBe('1');
    expect(store.selectedAddress).toEqual({
      address: '12 B, Sector 4',
      area: 'Fort',
      pincode: '682001',
      city_state: 'Kochi, Kerala',
    });
  });

  // The second row also leaves Area empty, yet the message names the pincode: Area has no star and
  // is not required. Filling the pincode as well moves the message on to the city.
  it.each([
    ['an empty form', {}, 'Please enter House No. /Flat/Building/Landmark'],
    [
      'a form without its pincode',
      { 'House No. /Flat/Building/Landmark*': '12 B', 'Colony / Area / Sector*': 'Sector 4' },
      'Please enter Pincode',
    ],
    [
      'a form without its city',
      {
        'House No. /Flat/Building/Landmark*': '12 B',
        'Colony / Area / Sector*': 'Sector 4',
        'Pincode*': '682001',
        Area: 'Fort',
      },
      'Please enter City, State',
    ],
  ])(
    'the emergency form stops at %s, naming the first empty starred field',
    async (_l, filled, message) => {
      await renderScreen(EmergencyScreen, { below: ['DrawerNavigator'] });
      await screen.findByTestId('screen-Emergency', {}, SLOW);
      for (const [label, value] of Object.entries(filled))
        fireEvent.change(screen.getByLabelText(label), { target: { value } });
      press('PROCEED TO PAYMENT');
      await screen.findByText(message);
      press('OK');
      await expectRoute('Emergency');
      // A refused form must write nothing. The successful test above fills both members, so these
      // checks also rely on the store starting empty for each test.
      expect(store.selectedAddress).toEqual([]);
      expect(store.type).toBe('');
    },
  );

  it('the plans name routes the app does not have: nothing opens', async () => {
    await renderScreen(OpdHealthScreen, { below: ['DrawerNavigator'] });
    await screen.findByText('3 Month', {}, SLOW);
    expect(screen.getAllByText('₹2500')).toHaveLength(4);
    fireEvent.click(screen.getAllByRole('button', { name: 'BUY' })[0]);
    press('6 Month plan');
    // The two presses must log one line each. Waiting for both lines first gives the stack check
    // below its meaning, as an earlier look could pass before the presses took effect.
    await waitFor(() => expect(logLines.filter((l) => l.includes('not a route'))).toHaveLength(2));
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'OpdHealth']);
  });

  it('the payment-option page flips its options and leads home whatever they are', async () => {
    await renderScreen(ProceedScreen, { below: ['DrawerNavigator', 'Search'] });
    await screen.findByTestId('screen-Proceed', {}, SLOW);
    expect(screen.getByText('₹ 100')).toBeTruthy();
    const paytm = screen.getByRole('checkbox', { name: 'Pay With Paytm' });
    fireEvent.click(paytm);
    expect(paytm.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(paytm);
    expect(paytm.getAttribute('aria-checked')).toBe('false');
    press('PROCEED TO PAYMENT');
    await expectRoute('Home');
    // Search and Proceed are both removed. The focused route is Home although the stack lists only
    // DrawerNavigator, since Home lies inside it.
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });
});

describe('ambulance map', () => {
  it('opens on its fixed place with the one marker, and the back key goes one route back', async () => {
    const { drawnMaps } = await import('../platform/map/fake');
    const { pressBack } = await import('../platform/backKey/fake');
    await renderScreen(AmbulanceBookingScreen, { below: ['DrawerNavigator', 'Search'] });
    await screen.findByText('Doctor List', {}, SLOW);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // The last entry is the newest drawing. toMatchObject tolerates further map properties, but it
    // compares array lengths, so a second marker would fail the test.
    expect(drawnMaps.at(-1)).toMatchObject({
      region: {
        latitude: 28.737324,
        longitude: 77.090981,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      },
      markers: [
        { latitude: 28.737324, longitude: 77.090981, title: 'india', description: 'Dr brastola' },
      ],
      showsUserLocation: true,
      showsMyLocationButton: true,
    });
    // The fake back key is not a Testing Library event, so act is needed to apply the resulting
    // state updates before the route is checked.
    act(() => pressBack());
    await expectRoute('Search');
  });
});
