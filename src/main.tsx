import { AppRegistry } from 'react-native';
import { APP_NAME, registerApp } from './app/entry';
import './app/fonts.css';

// Only the end-to-end test build has a way into the navigation; in the app's build the
// condition is false at build time and the module is left out.
if (import.meta.env.MODE === 'e2e') void import('./app/testHooks');

registerApp();
// react-native-web renders the registered root with createRoot.
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
