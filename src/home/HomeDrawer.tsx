import { Suspense, lazy } from 'react';
import DrawerFrame from './DrawerFrame';
import HomeScreen from './HomeScreen';

// The drawer route: Home under the side menu. The drawer comes in one chunk with Home, since the
// first screen (the splash) needs neither; the menu comes on first opening, or fetched ahead.
export const loadDrawerMenu = () => import('./DrawerMenu');
const DrawerMenu = lazy(loadDrawerMenu);

function LazyMenu() {
  return (
    <Suspense fallback={null}>
      <DrawerMenu />
    </Suspense>
  );
}

export default function HomeDrawer() {
  return <DrawerFrame home={HomeScreen} menu={LazyMenu} />;
}
