import type { Scalar } from '../read';
import { store } from '../store';

// The signed-in user: sign-in, account creation, start-up and an opened notification name the
// user; every request reads the id here. The push token is kept beside it for sign-in.

/** The signed-in user's id as the server or the device key gave it; nothing when it was left out. */
export function userId(): Scalar | undefined {
  return store.user_id;
}

/** A new sign-in overwrites the id at once; nothing else of the previous user is cleared. */
export function setUserId(id: Scalar | undefined): void {
  store.user_id = id;
}

/** The push device token, sent as `deviceToken`. */
export function deviceToken(): string {
  return store.firebaseToken;
}

export function setDeviceToken(token: string): void {
  store.firebaseToken = token;
}
