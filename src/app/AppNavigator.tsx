import { Suspense, lazy, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { ROUTES, type RouteEntry } from './routes';
import {
  back,
  canGoBack,
  flushPendingNavigation,
  navigationRef,
  runHeaderAction,
} from './navigation';
import { backKey } from '../platform/backKey';
import { leaveApp } from '../platform/leaveApp';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

const lazyScreens = new Map<string, ComponentType>();

/**
 * Screens load on first use, each in its own chunk. The splash comes with the app, since a lazy
 * first screen would wait for its chunk and for the reveal of a suspended tree.
 */
function screenOf(entry: RouteEntry): ComponentType {
  if (entry.screen) return entry.screen;
  let screen = lazyScreens.get(entry.name);
  if (!screen) {
    const Lazy = lazy(entry.load as () => Promise<{ default: ComponentType }>);
    screen = function LazyScreen() {
      return (
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy />
        </Suspense>
      );
    };
    lazyScreens.set(entry.name, screen);
  }
  return screen;
}

const HomeScreen = screenOf(ROUTES.find((r) => r.name === 'Home')!);
const DrawerMenu = lazy(() => import('../home/DrawerMenu'));

function DrawerRoute() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={() => (
        <Suspense fallback={null}>
          <DrawerMenu />
        </Suspense>
      )}
      screenOptions={{ headerShown: false, drawerStyle: { width: 270 } }}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>
  );
}

/** A route's stack options: its header, or none. */
export function optionsOf(entry: RouteEntry, routeKey: string): StackNavigationOptions {
  if (!entry.header) return { headerShown: false, gestureEnabled: entry.name !== 'Slider' };
  return {
    headerShown: true,
    title: entry.header.title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.white },
    headerTitleStyle: { color: colors.black },
    headerTintColor: colors.maroon,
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

/** Once the container can take actions. */
export function onNavigatorReady(): void {
  // Where no screen takes the back key the navigation goes back; on the last route the app leaves.
  backKey.setFallback(() => (canGoBack() ? back() : leaveApp.exit()));
  flushPendingNavigation();
}

export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  const screens = useMemo(
    () =>
      ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.load || entry.screen ? screenOf(entry) : DrawerRoute}
          options={({ route }) => optionsOf(entry, route.key)}
        />
      )),
    [],
  );
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={onNavigatorReady}>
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
  fill: { flex: 1, backgroundColor: colors.white },
  card: { flex: 1 },
  skip: { paddingHorizontal: spacing.xl },
  skipText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: fontSizes.body },
});
