// The tests' way into the navigation of the route app: a route that no screen opens is opened
// after writing the hand-over its caller would have written.
import { navigate, reset, stackRouteNames } from '../../src/app/navigation';
import { store } from '../../src/app/store';

declare global {
  interface Window {
    quelvoraTest?: {
      navigate: typeof navigate;
      reset: typeof reset;
      stackRouteNames: typeof stackRouteNames;
      store: typeof store;
    };
  }
}

window.quelvoraTest = { navigate, reset, stackRouteNames, store };
