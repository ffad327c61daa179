import { AppRegistry } from 'react-native';
import { APP_NAME, registerApp } from './app/entry';

registerApp();
// react-native-web renders the registered root with createRoot.
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
