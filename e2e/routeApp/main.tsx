// A test-only start of the app on the stack its address names (`#DrawerNavigator/BasicDetail`),
// for journeys over screens that no live screen opens. Built by the journeys alone.
import { AppRegistry } from 'react-native';
import App from '../../src/app/App';
import { APP_NAME, setUpGestureEvents } from '../../src/app/entry';
import { isRouteName } from '../../src/app/routeNames';
import '../../src/app/fonts.css';
import './testHooks';

const routes = window.location.hash
  .slice(1)
  .split('/')
  .filter(isRouteName)
  .map((name) => ({ name }));

function RouteApp() {
  return <App initialState={routes.length ? { index: routes.length - 1, routes } : undefined} />;
}

setUpGestureEvents();
AppRegistry.registerComponent(APP_NAME, () => RouteApp);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
