import { AppRegistry, UIManager } from 'react-native';
import App from './App';

const GESTURE_EVENTS = ['onGestureHandlerEvent', 'onGestureHandlerStateChange'];

/** Adds the gesture events to the native layer's direct event types, where that layer exists. */
export function setUpGestureEvents(): void {
  const manager = UIManager as unknown as {
    genericDirectEventTypes?: Record<string, { registrationName: string }>;
  };
  if (!manager.genericDirectEventTypes) return;
  for (const name of GESTURE_EVENTS) {
    manager.genericDirectEventTypes[name] ??= { registrationName: name };
  }
}

export const APP_NAME = 'Quelvora';

export function registerApp(): void {
  setUpGestureEvents();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
