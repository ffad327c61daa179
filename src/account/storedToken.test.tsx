/*
 * Checks, for the sign-in and the registration form alike, which push token ends up in the store
 * when the form reads the device's copy on mount. A token reported by the push service meanwhile
 * wins over the stored one, and a missing or empty stored one changes nothing.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startPush } from '../app/pushSetup';
import { store } from '../app/store';
import { fakePush } from '../platform/push/fake';
import { fakeStorage } from '../platform/storage/fake';
import { installFakeApi } from '../test/fakeApi';
import { renderScreen, screen } from '../test/render';

// Both forms have a PASSWORD field: once it shows, the screen has mounted.
async function openForm(route: 'Login' | 'Register') {
  await renderScreen(route);
  await screen.findByLabelText('PASSWORD');
}

// The sign-in and registration forms read the stored push token on mount.
describe.each(['Login', 'Register'] as const)('%s reading the stored push token', (route) => {
  it('keeps a token that the push service reports while the device read is still on its way', async () => {
    installFakeApi();
    startPush();
    fakeStorage.data.set('token', 'old-token');
    const getItem = fakeStorage.adapter.getItem;
    let releaseToken: () => void = () => {};
    // Only the read of `token` is held back, until `releaseToken` is called; other keys are read
    // as usual, so the form can still mount.
    fakeStorage.adapter.getItem = (k) =>
      k === 'token' ? new Promise((ok) => (releaseToken = () => ok('old-token'))) : getItem(k);
    await openForm(route);
    act(() => fakePush.sendToken('new-token'));
    // The old token arrives last here, so a form that simply stored what it read would put it over
    // the new one.
    await act(async () => releaseToken());
    expect(store.firebaseToken).toBe('new-token');
  });

  it('takes the stored token when none came meanwhile', async () => {
    installFakeApi();
    fakeStorage.data.set('token', 'push-7');
    await openForm(route);
    await waitFor(() => expect(store.firebaseToken).toBe('push-7'));
  });

  it.each([
    ['holds no token', undefined],
    ['holds an empty token', ''],
  ])('keeps the token it has when the device %s', async (_label, stored) => {
    installFakeApi();
    if (stored !== undefined) fakeStorage.data.set('token', stored);
    store.firebaseToken = 'from-splash';
    await openForm(route);
    // Nothing visible marks the end of a read that changes nothing, so the test gives it 20 ms to
    // finish before looking.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.firebaseToken).toBe('from-splash');
  });
});
