import { writeProfileCopy } from './handOver/profile';
import { setDeviceToken, setUserId } from './handOver/signedInUser';
import { replace, navigate, navigationRef, whenReady } from './navigation';
import { deviceStorage } from '../platform/storage';
import { pushPort, type PushAdapter, type PushNotification } from '../platform/push';
import { logDebug } from '../net/log';

// The push service is set up once for the run; its callbacks outlive the splash route.
const configured = new WeakSet<PushAdapter>();

// Bumped by every token the service reports, so a device read that started earlier cannot
// put an older token back into the store.
let tokenVersion = 0;

function onToken(token: string): void {
  tokenVersion++;
  void deviceStorage.set('token', token);
  setDeviceToken(token);
  logDebug('TOKEN:', { token });
}

/**
 * Reads the device key `token` into `firebaseToken`, unless a newer token came meanwhile.
 * A missing or empty key keeps what the store holds.
 */
export async function readStoredToken(): Promise<void> {
  const version = tokenVersion;
  const token = await deviceStorage.get('token');
  if (version === tokenVersion && token !== undefined && token !== '') setDeviceToken(token);
}

/** Starts reading the signed-in user's contact keys into the store, without waiting. */
export function readContactKeys(): void {
  void deviceStorage.get('name').then((v) => writeProfileCopy({ myname: v ?? '' }));
  void deviceStorage.get('email').then((v) => writeProfileCopy({ myemail: v ?? '' }));
  void deviceStorage.get('mobile').then((v) => writeProfileCopy({ mymobile: v ?? '' }));
}

function splashRouteKey(): string | undefined {
  return navigationRef.getRootState()?.routes.find((r) => r.name === 'Splash')?.key;
}

async function openNotification(): Promise<void> {
  const userID = await deviceStorage.get('userID');
  if (!userID) {
    whenReady(() => {
      const key = splashRouteKey();
      if (key) replace(key, 'Slider');
      else logDebug('notification opened with nobody signed in: already past start-up');
    });
    return;
  }
  setUserId(userID);
  readContactKeys();
  navigate('Notification');
}

function onNotification(notification: PushNotification, foreground: boolean): void {
  logDebug('NOTIFICATION:', notification);
  if (foreground) return;
  void openNotification();
}

/** Sets up the push service with the app's two callbacks, once per run. */
export function startPush(): void {
  const adapter = pushPort.get();
  if (configured.has(adapter)) return;
  configured.add(adapter);
  try {
    adapter.configure({ onToken, onNotification });
  } catch (e) {
    logDebug('push setup failed', e instanceof Error ? e.message : String(e));
  }
}
