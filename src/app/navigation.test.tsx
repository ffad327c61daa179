/*
 * Checks the route table and the navigation helpers against a rendered app. Most cases start it
 * with a chosen stack, bottom route first, call a helper or press the back key inside `act`, then
 * wait for the focused route before reading the stack. That wait matters because a helper only
 * queues its action, which may be held until the target screen's code has loaded.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from './routeNames';
import { ROUTES } from './routes';
import { back, navigate, navigationRef, replace, reset, stackRouteNames } from './navigation';
import { expectRoute, renderApp, screen } from '../test/render';
import { logLines } from '../test/fakePlatform';
import { pressBack } from '../platform/backKey/fake';
import { fakeLeaveApp } from '../platform/leaveApp/fake';

describe('route table', () => {
  it('has 68 unique routes with Splash first', () => {
    expect(ROUTE_NAMES).toHaveLength(68);
    // A duplicate name would pass the length check but shrink the set.
    expect(new Set(ROUTE_NAMES).size).toBe(68);
    expect(ROUTE_NAMES[0]).toBe('Splash');
  });

  it('shows the stack header on exactly these routes', () => {
    // Selects by the presence of `header`, not by its title, so VideoCall and Location count
    // although their titles are empty.
    const headers = Object.fromEntries(
      ROUTES.filter((r) => 'header' in r).map((r) => [
        r.name,
        (r as { header: { title: string } }).header.title,
      ]),
    );
    expect(headers).toEqual({
      OpdHealth: 'SUBSCRIPTION',
      DoctorVisit: 'SERVICES',
      DoctorVisitDetail: 'PLANNED VISIT',
      Emergency: 'EMERGENCY',
      Insurance: 'INSURANCE',
      Confirmation: 'CONFIRMATION',
      Payment: 'PAYMENT',
      SpecialityFilter: 'SELECT',
      HospitalFilter: 'SELECT',
      BasicDetail: 'BASIC DETAIL',
      VideoCall: '',
      Location: '',
    });
  });
});

describe('navigation helpers', () => {
  it('navigate goes back to a route of that name already on the stack', async () => {
    await renderApp({ stack: ['DrawerNavigator', 'Notification', 'Article'] });
    // Article is popped rather than a second Notification pushed: three routes become two.
    act(() => navigate('Notification'));
    await expectRoute('Notification');
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']);
  });

  it('navigate pushes a new route, reset leaves one, back closes one', async () => {
    await renderApp({ stack: ['DrawerNavigator'] });
    act(() => navigate('Notification'));
    // Asked for without waiting for Notification; the queue keeps the order, so Article still
    // lands on top.
    act(() => navigate('Article'));
    await expectRoute('Article');
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification', 'Article']);
    act(() => back());
    await expectRoute('Notification');
    act(() => reset('Login'));
    await expectRoute('Login');
    expect(stackRouteNames()).toEqual(['Login']);
  });

  it('replace puts the new route in the calling route’s place and keeps the depth', async () => {
    await renderApp({ stack: ['Landing', 'Slider'] });
    // `replace` finds its route by key, not by name; index 1 is Slider, above Landing.
    const sliderKey = navigationRef.getRootState()!.routes[1].key;
    act(() => replace(sliderKey, 'Login'));
    await expectRoute('Login');
    expect(stackRouteNames()).toEqual(['Landing', 'Login']);
  });

  it('replace works from a covered route, leaving the route above it in focus', async () => {
    await renderApp({ stack: ['Splash', 'Notification'] });
    const splashKey = navigationRef.getRootState()!.routes[0].key;
    act(() => replace(splashKey, 'DrawerNavigator'));
    // Waits on the stack names, because Notification is in focus before and after the replacement
    // and a focus check could pass too early. Replacing the top route by mistake would give
    // Splash, DrawerNavigator.
    await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
  });

  it.each(['ListAddress', 'MedicalServiceBooking', 'NurseTime'])(
    'ignores %s, which is no route',
    async (name) => {
      await renderApp({ stack: ['DrawerNavigator', 'Notification'] });
      act(() => navigate(name));
      // No wait is needed: an unknown name is refused before anything is queued.
      expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']);
      expect(logLines.some((l) => l.includes(name))).toBe(true);
    },
  );

  it('opens the drawer route on Home', async () => {
    await renderApp({ stack: ['DrawerNavigator'] });
    // The focused route is the one nested inside the drawer, so Home is expected though the root
    // stack holds only DrawerNavigator.
    await expectRoute('Home');
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('shows the titled stack header on Payment', async () => {
    await renderApp({ stack: ['DrawerNavigator', 'Payment'] });
    expect(await screen.findByText('PAYMENT')).toBeTruthy();
  });

  it.each([
    ['VideoCall', true],
    ['Notification', false],
  ])('%s shows the stack header with its back control: %s', async (route, shown) => {
    await renderApp({ stack: ['DrawerNavigator', route as 'VideoCall'] });
    await expectRoute(route);
    // The screen must be drawn first, or a missing back control would prove nothing for
    // Notification.
    await screen.findByTestId(`screen-${route}`);
    expect(screen.queryAllByLabelText(/go back/i).length > 0).toBe(shown);
  });

  it('every route can be reached by navigate', async () => {
    await renderApp({ stack: ['DrawerNavigator'] });
    for (const name of ROUTE_NAMES) {
      // DrawerNavigator is already the base of the stack, and Home is the route in focus inside
      // it.
      if (name === 'DrawerNavigator' || name === 'Home') continue;
      act(() => navigate(name));
      await expectRoute(name);
      // Returns to the base so that the stack does not grow with each name.
      act(() => back());
    }
  }, 60000);
});

describe('back key without a screen taking it', () => {
  it('goes one route back, and leaves the app on the last route', async () => {
    await renderApp({ stack: ['Landing', 'Forgot'] });
    await expectRoute('Forgot');
    act(() => pressBack());
    await expectRoute('Landing');
    expect(fakeLeaveApp.calls.exits).toBe(0);
    // Landing is now the only route, so this press has nothing to pop and the exit count goes from
    // 0 to 1.
    act(() => pressBack());
    expect(fakeLeaveApp.calls.exits).toBe(1);
  });
});
