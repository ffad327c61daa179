import type { ComponentType } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';

const Drawer = createDrawerNavigator();

/** The drawer navigator with its one route, Home, drawn by `home` beside the side `menu`. */
export default function DrawerFrame({ home, menu }: { home: ComponentType; menu: ComponentType }) {
  const Menu = menu;
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={() => <Menu />}
      screenOptions={{ headerShown: false, drawerStyle: { width: 270 } }}
    >
      <Drawer.Screen name="Home" component={home} />
    </Drawer.Navigator>
  );
}
