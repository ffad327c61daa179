import { Suspense, lazy } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import HomeScreen from './HomeScreen';

// The drawer route: Home under the side menu. The drawer comes in one chunk with Home, since the
// first screen (the splash) needs neither; the menu comes on first opening, or fetched ahead.
const Drawer = createDrawerNavigator();

export const loadDrawerMenu = () => import('./DrawerMenu');
const DrawerMenu = lazy(loadDrawerMenu);

export default function HomeDrawer() {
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
