// A way into the navigation for the end-to-end tests, loaded only by the test build (mode
// "e2e"): it opens the routes that no screen leads to, with the hand-over a caller would have
// written. The app's own build never contains this module.
import { navigate, reset, stackRouteNames } from './navigation';
import { store } from './store';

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
