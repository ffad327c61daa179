/*
 * Opens the drawer menu beside the real Home screen and checks what its refresh, its entries and
 * its sign-out do to the store, the routes and the device. openDrawer sets the answers, draws the
 * app, waits for the menu's settings request and only then opens the drawer. Links, shared texts
 * and stored keys are read back from the platform fakes. Home asks for the profile as well, so
 * profile requests are counted in pairs.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DROP, installFakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import { back, navigate, navigationRef, toggleDrawer } from '../app/navigation';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { openedLinks } from '../platform/links/fake';
import { sharedTexts } from '../platform/share/fake';
import { fakeStorage } from '../platform/storage/fake';
import DrawerMenu from './DrawerMenu';
import HomeScreen from './HomeScreen';

/**
 * The id holds a space and an ampersand on purpose: they show whether it is encoded when it goes
 * into a link.
 */
const PROFILE = {
  status: 1,
  user_detail: {
    name: 'Asha Rao',
    email: 'asha@example.com',
    user_unqui_id_prefix: 'QV 1&2',
    image: 'https://img.test/a.png',
    state: 'Kerala',
  },
};
const SETTINGS = {
  status: 1,
  inter_state_amount: '499',
  play_store_url: 'https://play.test/q',
  app_url: 'https://apps.test/q',
  immunization_reminder: 'https://remind.test/page',
};

/**
 * The drawer router keeps a 'drawer' entry in its history while the drawer is away from its
 * default, which is closed here. The drawer is the first root route; a missing state or history
 * counts as closed.
 */
function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { history?: Array<{ type: string }> } | undefined;
  return (drawer?.history ?? []).some((h) => h.type === 'drawer');
}

/**
 * Passing an answer replaces the default one. Only undefined and null fall back to it.
 */
async function openDrawer(answers: { profile?: unknown; settings?: unknown } = {}) {
  const api = installFakeApi()
    .answer('get_profile', answers.profile ?? PROFILE)
    .answer('settings', answers.settings ?? SETTINGS);
  const app = await renderScreen(HomeScreen, {
    drawerContent: DrawerMenu,
    store: { user_id: '7' },
  });
  // Settings are asked by the menu's own focus handler, so once the request is seen the menu is
  // mounted and the drawer can be toggled.
  await api.waitFor('settings');
  act(() => toggleDrawer());
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
  // A function, so each use finds the menu anew, and limited to it, so that a text on Home cannot
  // match in its place.
  const menu = () => within(screen.getByTestId('drawer-menu'));
  return { api, menu, ...app };
}

// The menu is drawn beside Home in the drawer route, as in the app.
describe('DrawerMenu refresh', () => {
  it('asks the profile and settings on each focus and shows the header from them', async () => {
    const { api, menu } = await openDrawer();
    expect(await menu().findByText('Asha Rao')).toBeTruthy();
    expect(menu().getByText('asha@example.com')).toBeTruthy();
    expect(menu().getByText('Quelvora Id : QV 1&2')).toBeTruthy();
    // Home, under the drawer, asks for the profile on its own focus too.
    await api.waitFor('get_profile', 2);
    expect(api.bodies('get_profile')).toEqual(['{"user_id":"7"}', '{"user_id":"7"}']);
    expect(api.calls('settings')[0]).toMatchObject({ method: 'GET', body: '' });
    expect(store).toMatchObject({
      myname: 'Asha Rao',
      quel_id: 'QV 1&2',
      mypimage: 'https://img.test/a.png',
      myStatefrom: 'Kerala',
      hInterAmount: '499',
      androidappUrl: 'https://play.test/q',
      iosappUrl: 'https://apps.test/q',
    });
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    act(() => back());
    // Two focuses with two askers each, the menu and Home, make four profile requests, while
    // settings, asked by the menu alone, come to two.
    await api.waitFor('get_profile', 4);
    await api.waitFor('settings', 2);
  });

  it('shows the store’s values until the profile answers, and alerts a refusal', async () => {
    const api = installFakeApi().hold('get_profile').answer('settings', SETTINGS);
    await renderScreen(HomeScreen, {
      drawerContent: DrawerMenu,
      store: { user_id: '7', myname: 'From Device' },
    });
    expect(await screen.findByText('From Device')).toBeTruthy();
    await api.waitFor('get_profile');
    // The refusal returns before the profile copy is written, so the name from the store has to
    // stay beside the alert.
    await act(() => api.pending('get_profile')[0].release({ status: 0 }));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.getByText('From Device')).toBeTruthy();
  });
});

describe('DrawerMenu entries', () => {
  // The last column follows from the actions: Home toggles the open drawer shut and My Bookings
  // closes it before moving on, while the others only navigate and leave it open underneath.
  it.each([
    ['Home', 'Home', false],
    ['My Bookings', 'Appointment', false],
    ['Lab History', 'LabHistory', true],
    ['My Documents', 'MyDocument', true],
    ['List Members', 'ListMember', true],
    ['Treatment Enquiry', 'Support', true],
  ])('%s opens %s; drawer still open on return: %s', async (label, route, staysOpen) => {
    const { menu } = await openDrawer();
    fireEvent.click(menu().getByText(label));
    await expectRoute(route);
    // The Home entry opens no new screen, so there is nothing to go back from.
    if (route !== 'Home') {
      act(() => back());
      await expectRoute('Home');
    }
    await waitFor(() => expect(drawerIsOpen()).toBe(staysOpen));
  });

  it('List Members sets the list mode first', async () => {
    const { menu } = await openDrawer();
    fireEvent.click(menu().getByText('List Members'));
    await expectRoute('ListMember');
    // The mode is set by the entry's action before it navigates.
    expect(store.typelist).toBe('1');
  });

  it('Edit Profile opens the profile form', async () => {
    const { menu } = await openDrawer();
    fireEvent.click(menu().getByText('Edit Profile'));
    await expectRoute('EditProfile');
  });

  it('Immunization Reminder asks settings afresh and opens the page with the id encoded', async () => {
    const { api, menu } = await openDrawer();
    // The link takes the id from the kept profile, so the profile answer has to be in before the
    // press.
    await menu().findByText('Quelvora Id : QV 1&2');
    fireEvent.click(menu().getByText('Immunization Reminder'));
    await waitFor(() =>
      expect(openedLinks).toEqual(['https://remind.test/page?quelvora_id=QV%201%262']),
    );
    // One request came from the menu's focus and one from the press: the link never relies on
    // settings kept earlier.
    expect(api.calls('settings')).toHaveLength(2);
    expect(drawerIsOpen()).toBe(true);
  });

  it('Immunization Reminder alerts a refusal and opens nothing', async () => {
    const { api, menu } = await openDrawer();
    // Set after the drawer has opened, so the menu's own refresh got the good settings and only
    // the press meets the refusal.
    api.answer('settings', { status: '0' });
    fireEvent.click(menu().getByText('Immunization Reminder'));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(openedLinks).toEqual([]);
  });

  it.each([
    ['an address that is not a web page', 'javascript:alert(1)'],
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of another type', 42],
  ])('Immunization Reminder opens nothing for %s', async (_label, page) => {
    const { menu } = await openDrawer({
      settings: { ...SETTINGS, immunization_reminder: page },
    });
    fireEvent.click(menu().getByText('Immunization Reminder'));
    // Nothing visible marks the end of this case. The short real wait gives the settings answer
    // time to arrive; an empty list straight after the press would prove nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(openedLinks).toEqual([]);
  });

  it('Share with Friends shares the four lines with the store links', async () => {
    const { menu } = await openDrawer();
    fireEvent.click(menu().getByText('Share with Friends'));
    await waitFor(() =>
      expect(sharedTexts).toEqual([
        'Checkout Quelvora app \nDownload the app from here:\nAndroid: https://play.test/q\niOS: https://apps.test/q',
      ]),
    );
  });

  it('Share with Friends before any settings answer shares empty links', async () => {
    // With no settings kept, both links are missing and turn into empty text, not the word
    // "undefined".
    const { menu } = await openDrawer({ settings: DROP });
    fireEvent.click(menu().getByText('Share with Friends'));
    await waitFor(() =>
      expect(sharedTexts).toEqual([
        'Checkout Quelvora app \nDownload the app from here:\nAndroid: \niOS: ',
      ]),
    );
  });

  it('Terms & Conditions and Privacy Policy open the same page, About Us its own', async () => {
    const { menu } = await openDrawer();
    for (const label of ['Terms & Conditions', 'Privacy Policy', 'About Us'])
      fireEvent.click(menu().getByText(label));
    // The expected addresses are resolved against the window's own, so a relative one in settings
    // compares equal to the full address that was opened.
    const page = (a: string) => new URL(a, window.location.href).href;
    expect(openedLinks).toEqual([
      page(settings.PRIVACY_URL),
      page(settings.PRIVACY_URL),
      page(settings.ABOUT_URL),
    ]);
  });
});

describe('DrawerMenu sign-out', () => {
  // Several keys lie beside userID so that a sign-out clearing too much would show.
  const KEYS = {
    userID: '7',
    name: 'Asha',
    email: 'a@b.c',
    mobile: '98',
    image: '/i.png',
    token: 'push',
  };

  it('Cancel changes nothing', async () => {
    for (const [k, v] of Object.entries(KEYS)) fakeStorage.data.set(k, v);
    const { menu, routes } = await openDrawer();
    fireEvent.click(menu().getByText('Logout'));
    expect(await screen.findByText('Are you sure you want to Logout?')).toBeTruthy();
    expect(screen.getByText('Logout!')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to Logout?')).toBeNull();
    expect(routes()).toEqual(['DrawerNavigator']);
    // Cancel must leave every stored key as it was, userID included.
    expect(Object.fromEntries(fakeStorage.data)).toEqual(KEYS);
  });

  it('Yes removes only userID and leaves Login alone on the stack', async () => {
    for (const [k, v] of Object.entries(KEYS)) fakeStorage.data.set(k, v);
    const { menu, routes } = await openDrawer();
    act(() => navigate('Notification'));
    act(() => back());
    fireEvent.click(menu().getByText('Logout'));
    fireEvent.click(await screen.findByText('Yes'));
    await expectRoute('Login');
    expect(routes()).toEqual(['Login']);
    // Sign-out does not wait for the removal, so Login can be showing before the key is gone.
    await waitFor(() => expect(fakeStorage.data.has('userID')).toBe(false));
    const { userID: _gone, ...rest } = KEYS;
    expect(Object.fromEntries(fakeStorage.data)).toEqual(rest);
    // Only the key on the device is removed; the id in the running store stays.
    expect(store.user_id).toBe('7');
  });
});

describe('DrawerMenu survives any answer', () => {
  it.each([
    ['get_profile', PROFILE],
    ['settings', SETTINGS],
  ])('of %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { get_profile: PROFILE, settings: SETTINGS },
      // Besides the refresh on focus, the walk presses the two entries that use the answers later:
      // the reminder reads settings and the profile id, and sharing reads the kept links.
      scenario: async () => {
        await renderScreen(HomeScreen, { drawerContent: DrawerMenu, store: { user_id: '7' } });
        await screen.findByTestId('drawer-menu');
        act(() => toggleDrawer());
        fireEvent.click(await screen.findByText('Immunization Reminder'));
        fireEvent.click(screen.getByText('Share with Friends'));
      },
    });
  });
});
