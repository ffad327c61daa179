import { setUserId } from '../app/handOver/signedInUser';
import { text } from '../app/values';
import { deviceStorage } from '../platform/storage';
import type { SignedInUserRecord } from './records';

/** What sign-in and account creation keep on the device, from the answer's user record. */
const DEVICE_KEYS: Array<[key: string, member: keyof SignedInUserRecord]> = [
  ['userID', 'user_id'],
  ['image', 'image'],
  ['name', 'name'],
  ['email', 'email'],
  ['mobile', 'mobile'],
];

export function hasUserId(user: SignedInUserRecord): boolean {
  return text(user.user_id) !== '';
}

/**
 * Signs the answer's user in on this device: the store's `user_id` and the device keys, as
 * texts. A member the answer leaves empty or out removes its key, so that no key keeps an
 * earlier user's value and none ever holds "undefined" or "null".
 */
export function keepSignedInUser(user: SignedInUserRecord): void {
  setUserId(user.user_id);
  for (const [key, member] of DEVICE_KEYS) {
    const v = text(user[member]);
    void (v !== '' ? deviceStorage.set(key, v) : deviceStorage.remove(key));
  }
}
