import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { expect, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import App from '../app/App';
import { onNavigatorReady, optionsOf } from '../app/AppNavigator';
import {
  dropPendingNavigation,
  navigationRef,
  setRoutePreparer,
  stackRouteNames,
} from '../app/navigation';
import { isRouteName, type RouteName } from '../app/routeNames';
import { ROUTES } from '../app/routes';
import { loadScreen, loadedScreen } from '../app/screenCode';
import { store, type GlobalStore } from '../app/store';
import { DatePickerHost } from '../platform/datePicker';
import { DialogHost } from '../platform/dialogs';
import DrawerFrame from '../home/DrawerFrame';
import { installFakeApi, FakeApi, type FakeAnswer } from './fakeApi';

type StackEntry = RouteName | { name: RouteName; params?: Record<string, unknown> };
/** Store fields to set before the first screen mounts; any value, so tests can spoil them. */
type StoreFields = { [Field in keyof GlobalStore]?: unknown };

export interface RenderAppOptions {
  /** Routes on the stack, bottom first; the last one is shown. */
  stack?: StackEntry[];
  store?: StoreFields;
}

const asRoutes = (entries: StackEntry[]) =>
  entries.map((r) => (typeof r === 'string' ? { name: r } : r));

/** Renders the whole app (navigation and dialogs) starting on the given stack. */
export async function renderApp({ stack = ['Splash'], store: fields = {} }: RenderAppOptions = {}) {
  // A route opens once its screen's code has come, as the app's navigator asks.
  setRoutePreparer(loadScreen);
  Object.assign(store, fields);
  const routes = asRoutes(stack);
  const utils = render(<App initialState={{ index: routes.length - 1, routes }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...utils, routes: stackRouteNames, current: currentRoute };
}

export interface RenderScreenOptions {
  store?: StoreFields;
  /** The screen's route params. */
  params?: Record<string, unknown>;
  /** The fake server (already installed), or answers for a new one; left alone when absent. */
  api?: FakeApi | Record<string, FakeAnswer>;
  /** Routes on the stack beneath the screen, bottom first; drawn as empty stand-ins. */
  below?: StackEntry[];
  /** Stand-in routes that cover the screen at the start, bottom first. */
  above?: StackEntry[];
  /** The screen's route when its name does not tell it (`LoginScreen` is route `Login`). */
  route?: RouteName;
  /**
   * Fake timers (they also run on with the clock, so waiting still ends); `advance` moves them on.
   * For screens that wait on their own timers.
   */
  timers?: 'fake';
  /** What the drawer beside Home draws (the menu, for tests of it); nothing unless given. */
  drawerContent?: ComponentType;
}

const Stack = createStackNavigator();

/** A stack that draws only its focused route: no cards, no header. */
function PlainStack(
  props: DefaultNavigatorOptions<
    ParamListBase,
    string | undefined,
    StackNavigationState<ParamListBase>,
    object,
    EventMapBase,
    unknown
  >,
) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Inner = createNavigatorFactory(PlainStack)();

/** Every route but the one under test: an empty page that navigation can open, focus and close. */
function StandIn() {
  return <View style={styles.fill} />;
}

function Nothing() {
  return null;
}

function routeOf(Screen: ComponentType, given?: RouteName): RouteName {
  const name = given ?? Screen.name.replace(/Screen$/, '');
  if (!isRouteName(name)) throw new Error(`renderScreen: no route for ${Screen.name}; pass route`);
  return name;
}

/** The screen of a route, loaded as the app loads it on first use. */
async function screenOfRoute(name: RouteName): Promise<ComponentType> {
  const shipped = ROUTES.find((r) => r.name === name)?.screen;
  const screen = shipped ?? (await loadScreen(name)) ?? loadedScreen(name);
  if (!screen) throw new Error(`renderScreen: ${name} has no screen of its own`);
  return screen;
}

/** What the container asked for goes with it, as in the app's navigator. */
function DropsPendingNavigation() {
  useEffect(() => dropPendingNavigation, []);
  return null;
}

/**
 * Draws one screen on its own route, with the dialogs and the date picker above it, under a
 * stack that holds every route name: navigation calls, the back key, the header and focus
 * events work as in the app, while every other route is an empty stand-in and no chunk loads.
 * Home is drawn inside the drawer route, as in the app. A route name stands for its screen.
 */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P> | RouteName,
  {
    store: fields = {},
    params,
    api,
    below = [],
    above = [],
    route: given,
    drawerContent,
    timers,
  }: RenderScreenOptions = {},
) {
  if (timers === 'fake') vi.useFakeTimers({ shouldAdvanceTime: true });
  // Every route can draw at once: the screen is here and the others are stand-ins.
  setRoutePreparer(() => null);
  const name = typeof Screen === 'string' ? Screen : routeOf(Screen as ComponentType, given);
  const Shown =
    typeof Screen === 'string' ? await screenOfRoute(Screen) : (Screen as ComponentType);
  const fake =
    api instanceof FakeApi
      ? api
      : api
        ? Object.entries(api).reduce((f, [e, a]) => f.answer(e, a), installFakeApi())
        : undefined;
  Object.assign(store, fields);
  const DrawerContent = drawerContent ?? Nothing;
  function DrawerRoute() {
    // Only Home and its menu use the drawer; under another screen a one-route stack stands in.
    if (name !== 'Home')
      return (
        <Inner.Navigator>
          <Inner.Screen name="Home" component={StandIn} />
        </Inner.Navigator>
      );
    return <DrawerFrame home={Shown} menu={DrawerContent} />;
  }
  const top = name === 'Home' ? 'DrawerNavigator' : name;
  const routes = asRoutes([...below, { name: top, params }, ...above]);
  const utils = render(
    <View style={styles.fill}>
      <DropsPendingNavigation />
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes }}
        onReady={onNavigatorReady}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={
                entry.name === 'DrawerNavigator'
                  ? DrawerRoute
                  : entry.name === name
                    ? Shown
                    : StandIn
              }
              options={({ route }) => optionsOf(entry, route.key)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DatePickerHost />
      <DialogHost />
    </View>,
  );
  if (!navigationRef.isReady()) await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  return { ...utils, ...(fake && { api: fake }), routes: stackRouteNames, current: currentRoute };
}

/** Moves fake timers on by `ms`, running what falls due and what that starts. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
