import { expect, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import App from '../app/App';
import { navigationRef, stackRouteNames } from '../app/navigation';
import type { RouteName } from '../app/routeNames';
import { store, type GlobalStore } from '../app/store';

export interface RenderAppOptions {
  /** Routes on the stack, bottom first; the last one is shown. */
  stack?: Array<RouteName | { name: RouteName; params?: Record<string, unknown> }>;
  /** Store fields to set before the first screen mounts; any value, so tests can spoil them. */
  store?: { [Field in keyof GlobalStore]?: unknown };
}

/** Renders the whole app (navigation and dialogs) starting on the given stack. */
export async function renderApp({ stack = ['Splash'], store: fields = {} }: RenderAppOptions = {}) {
  Object.assign(store, fields);
  const routes = stack.map((r) => (typeof r === 'string' ? { name: r } : r));
  const utils = render(<App initialState={{ index: routes.length - 1, routes }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...utils, routes: stackRouteNames, current: currentRoute };
}

/** The focused route's name, looking into the drawer. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Waits until the focused route is `name`, and until the focus change has reached the screens
 * (a route whose code had to come opens outside any act(), once that code has loaded).
 */
export async function expectRoute(name: string): Promise<void> {
  await waitFor(() => expect(currentRoute()).toBe(name), FIRST_DRAW);
  if (!vi.isFakeTimers()) await act(() => new Promise((settled) => setTimeout(settled, 0)));
}

export { screen };

/** Waiting options for a route's first drawing: its chunk loads on first use, slow under load. */
export const FIRST_DRAW = { timeout: 15000 };
