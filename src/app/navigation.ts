import { useCallback, useEffect, useRef } from 'react';
import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isRouteName, type RouteName } from './routeNames';
import { logDebug } from '../net/log';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Actions asked for before the container is ready (a push notification on a cold start) wait here.
let pending: Array<() => void> = [];

/** Runs the action now, or once the container can take actions. */
export function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the container once it can take actions. */
export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  for (const action of queued) action();
}

function checked(name: string): name is RouteName {
  if (isRouteName(name)) return true;
  logDebug('navigation ignored: not a route', name);
  return false;
}

/** Opens the route, or goes back to it when a route of that name is already on the stack. */
export function navigate(name: RouteName | string, params?: RouteParams): void {
  if (!checked(name)) return;
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })));
}

/** Puts `name` in the place of the calling screen's own route (`sourceKey`). */
export function replace(sourceKey: string, name: RouteName, params?: RouteParams): void {
  if (!checked(name)) return;
  // The stack honours `source` only with its own key as `target`; without it the top route is replaced.
  whenReady(() =>
    navigationRef.dispatch({
      ...StackActions.replace(name, params),
      source: sourceKey,
      target: navigationRef.getRootState()?.key,
    }),
  );
}

/** Closes the current route. */
export function back(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
  });
}

/**
 * Closes the calling screen's own route (`sourceKey`), also when another screen covers it; does
 * nothing once that route has gone.
 */
export function backFrom(sourceKey: string): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state?.routes.some((r) => r.key === sourceKey)) return;
    navigationRef.dispatch({ ...CommonActions.goBack(), source: sourceKey, target: state.key });
  });
}

/** Empties the stack and opens the one named route. */
export function reset(name: RouteName, params?: RouteParams): void {
  if (!checked(name)) return;
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

export function toggleDrawer(): void {
  whenReady(() => navigationRef.dispatch(DrawerActions.toggleDrawer()));
}

export function closeDrawer(): void {
  whenReady(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
}

/** Route names of the root stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState() as NavigationState | PartialState<NavigationState>;
  return (state?.routes ?? []).map((r) => r.name);
}

/** True while the root stack holds more than one route. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Runs `onFocus` each time the screen comes into focus, the first time included. */
export function useOnFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}

// Header controls (the "SKIP" of a stack header) call the action their screen registers.
const headerActions = new Map<string, () => void>();

export function useHeaderAction(routeKey: string, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    headerActions.set(routeKey, () => latest.current());
    return () => {
      headerActions.delete(routeKey);
    };
  }, [routeKey]);
}

export function runHeaderAction(routeKey: string): void {
  headerActions.get(routeKey)?.();
}
