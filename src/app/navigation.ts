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

// The navigation's actions run in the order asked. One that opens a route waits until that
// route can draw (its screen's code has come), so the screen in view stays until then; actions
// asked for before the container is ready (a push notification on a cold start) wait too.
interface Queued {
  action: () => void;
  /** The route the action opens, if any. */
  opens?: RouteName;
}
let queue: Queued[] = [];
let waiting = false;

/** What a route needs before it can draw: a load to wait for, or null when it is ready. */
export type RoutePreparer = (name: RouteName) => Promise<unknown> | null;
let prepare: RoutePreparer = () => null;

/** Set once by the navigator that draws the routes. */
export function setRoutePreparer(preparer: RoutePreparer): void {
  prepare = preparer;
}

function runQueue(): void {
  while (!waiting && queue.length > 0 && navigationRef.isReady()) {
    const head = queue[0];
    const load = head.opens ? prepare(head.opens) : null;
    if (load) {
      waiting = true;
      // A screen whose code cannot be had is a failure like a failed request: written to the
      // debug log, nothing drawn, and the screen in view stays. The next action asks again.
      load
        .catch((error: unknown) => {
          queue = queue.filter((q) => q !== head);
          logScreenFailure(head.opens!, error);
        })
        .finally(() => {
          waiting = false;
          runQueue();
        });
      return;
    }
    queue.shift();
    head.action();
  }
}

export function logScreenFailure(name: RouteName, error: unknown): void {
  logDebug('screen failed to load', name, error instanceof Error ? error.message : String(error));
}

function inOrder(action: () => void, opens?: RouteName): void {
  queue.push({ action, opens });
  runQueue();
}

/** Runs the action now, or once the container can take actions and those asked before it ran. */
export function whenReady(action: () => void): void {
  inOrder(action);
}

/** Called by the container once it can take actions. */
export function flushPendingNavigation(): void {
  runQueue();
}

/** Called by the container as it goes: what was asked of it is dropped with it. */
export function dropPendingNavigation(): void {
  queue = [];
}

function checked(name: string): name is RouteName {
  if (isRouteName(name)) return true;
  logDebug('navigation ignored: not a route', name);
  return false;
}

/** Opens the route, or goes back to it when a route of that name is already on the stack. */
export function navigate(name: RouteName | string, params?: RouteParams): void {
  if (!checked(name)) return;
  inOrder(() => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })), name);
}

/** Puts `name` in the place of the calling screen's own route (`sourceKey`). */
export function replace(sourceKey: string, name: RouteName, params?: RouteParams): void {
  if (!checked(name)) return;
  // The stack honours `source` only with its own key as `target`; without it the top route is replaced.
  inOrder(
    () =>
      navigationRef.dispatch({
        ...StackActions.replace(name, params),
        source: sourceKey,
        target: navigationRef.getRootState()?.key,
      }),
    name,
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
  inOrder(
    () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    name,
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
