// Each route's screen arrives in a chunk of its own. The navigation waits for a route's chunk
// before it opens the route (a screen that suspended would show an empty frame, and its reveal
// would then be held back), and once the first screen has drawn the chunks are fetched ahead
// while the page idles.
import type { ComponentType } from 'react';
import { ROUTES } from './routes';
import type { RouteName } from './routeNames';

type Load = () => Promise<unknown>;

const loaders = new Map<RouteName, Load>();
for (const r of ROUTES) if (r.load) loaders.set(r.name, r.load);

const screens = new Map<RouteName, ComponentType>();
const loading = new Map<RouteName, Promise<ComponentType>>();

/** The route's screen once its code has come. */
export function loadedScreen(name: RouteName): ComponentType | undefined {
  return screens.get(name);
}

/**
 * Asks for the route's screen code once; null when the route can draw now. A load that failed
 * is forgotten, so that the next visit asks again.
 */
export function loadScreen(name: RouteName): Promise<ComponentType> | null {
  const load = loaders.get(name);
  if (!load || screens.has(name)) return null;
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then(
      (module) => {
        const screen = (module as { default: ComponentType }).default;
        screens.set(name, screen);
        loading.delete(name);
        return screen;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

let fetchingAhead = false;

// A few at a time, since a chunk's own imports are asked for only once it has arrived.
const AT_ONCE = 3;

/**
 * Fetches every route's code, then `more`, a few chunks per idle moment; called once the first
 * screen has drawn. A chunk that fails here is asked again when its route opens.
 */
export function fetchAhead(more: Load[] = []): void {
  // Without a sign of idleness (a test's document) nothing is fetched ahead.
  if (fetchingAhead || typeof requestIdleCallback !== 'function') return;
  fetchingAhead = true;
  const next: Load[] = [
    ...ROUTES.map((r) => () => loadScreen(r.name) ?? Promise.resolve()),
    ...more,
  ];
  const step = () => {
    const load = next.shift();
    if (load) requestIdleCallback(() => void load().then(step, step));
  };
  for (let i = 0; i < AT_ONCE; i++) step();
}
