import { pushPort, type PushCallbacks, type PushNotification } from './index';

function createFakePush() {
  const state = {
    configured: 0,
    callbacks: undefined as PushCallbacks | undefined,
    /** Delivered during set-up, the way an app started by opening a notification gets it. */
    openedOnStart: undefined as PushNotification | undefined,
  };
  return {
    state,
    adapter: {
      configure(callbacks: PushCallbacks) {
        state.configured++;
        state.callbacks = callbacks;
        if (state.openedOnStart) callbacks.onNotification(state.openedOnStart, false);
      },
    },
    /** The push service reports a device token. */
    sendToken(token: string) {
      state.callbacks?.onToken(token);
    },
    /** A notification arrives (foreground) or is opened from the background. */
    sendNotification(notification: PushNotification, foreground: boolean) {
      state.callbacks?.onNotification(notification, foreground);
    },
  };
}

export let fakePush = createFakePush();

export function install(): void {
  fakePush = createFakePush();
  pushPort.set(fakePush.adapter);
}
