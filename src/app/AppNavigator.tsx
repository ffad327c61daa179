import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { ROUTES, type RouteEntry } from './routes';
import {
  back,
  backFrom,
  canGoBack,
  dropPendingNavigation,
  flushPendingNavigation,
  logScreenFailure,
  navigationRef,
  runHeaderAction,
  setRoutePreparer,
} from './navigation';
import { fetchAhead, loadScreen, loadedScreen } from './screenCode';
import { backKey } from '../platform/backKey';
import { leaveApp } from '../platform/leaveApp';
import { logDebug } from '../net/log';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

const Stack = createStackNavigator();

const routeScreens = new Map<string, ComponentType>();

// A route opens once its screen's code has come, so its screen draws at once.
setRoutePreparer(loadScreen);

/**
 * The splash comes with the app; every other route's screen (the drawer's too) loads on first use,
 * each in its own chunk.
 */
function screenOf(entry: RouteEntry): ComponentType {
  if (entry.screen) return entry.screen;
  let screen = routeScreens.get(entry.name);
  if (!screen) {
    screen = function RouteScreen() {
      const routeKey = useRoute().key;
      // The navigation opens a route once its code has come. A route drawn before (a start
      // state) waits on a blank view, and closes when its code cannot be had.
      const [Screen, setScreen] = useState(() => loadedScreen(entry.name));
      useEffect(() => {
        if (Screen) return;
        const load = loadScreen(entry.name);
        if (!load) return setScreen(() => loadedScreen(entry.name));
        load.then(
          (loaded) => setScreen(() => loaded),
          (error: unknown) => {
            logScreenFailure(entry.name, error);
            backFrom(routeKey);
          },
        );
      }, [Screen, routeKey]);
      return Screen ? <Screen /> : <View style={styles.fill} />;
    };
    routeScreens.set(entry.name, screen);
  }
  return screen;
}

/** A route's stack options: its header, or none. */
export function optionsOf(entry: RouteEntry, routeKey: string): StackNavigationOptions {
  if (!entry.header) return { headerShown: false, gestureEnabled: entry.name !== 'Slider' };
  return {
    headerShown: true,
    title: entry.header.title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.surface },
    headerTitleStyle: { color: colors.text },
    headerTintColor: colors.primary,
    headerBackAccessibilityLabel: 'Go back',
    headerRight: entry.header.skip
      ? () => (
          <Pressable onPress={() => runHeaderAction(routeKey)} style={styles.skip}>
            <Text style={styles.skipText}>SKIP</Text>
          </Pressable>
        )
      : undefined,
  };
}

/** Once the container can take actions: the back key's last resort, then what was asked. */
export function onNavigatorReady(): void {
  // Where no screen takes the back key the navigation goes back; on the last route the app leaves.
  backKey.setFallback(() => (canGoBack() ? back() : leaveApp.exit()));
  flushPendingNavigation();
}

export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  useEffect(() => dropPendingNavigation, []);
  const screens = useMemo(
    () =>
      ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={screenOf(entry)}
          options={({ route }) => optionsOf(entry, route.key)}
        />
      )),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      // The page is always titled: a header without a title (the video call) leaves the app's name.
      documentTitle={{ formatter: (options) => options?.title || 'Quelvora' }}
      onReady={() => {
        onNavigatorReady();
        // The first screen has drawn: the other screens' code may now come while the page idles.
        fetchAhead([() => import('../home/HomeDrawer').then((m) => m.loadDrawerMenu())]);
        // So do the font faces: read before, they cost the first screen's layout a few
        // milliseconds, and its text draws in the sans-serif fallback until the files come in
        // either case (they are fetched only once a text names them). Without them it stays so.
        import('./fonts.css').catch((e: unknown) =>
          logDebug('font faces failed to load', e instanceof Error ? e.message : String(e)),
        );
      }}
    >
      {/* On the web a card grows with its content unless held to the window; long lists then
          scroll the page and draw every row instead of the visible ones. */}
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, cardStyle: styles.card }}
      >
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  card: { flex: 1 },
  skip: { paddingHorizontal: spacing.xl },
  skipText: { color: colors.primary, fontFamily: fonts.medium, fontSize: fontSizes.body },
});
