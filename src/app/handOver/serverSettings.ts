import type { Scalar } from '../read';
import { store } from '../store';

// What the app keeps of the server's `settings`: the drawer keeps all of it, the online offer and
// the clinic form the app-store links; the share texts and the interstate offer read it here.

/** The members of a `settings` answer that are kept. */
export interface KeptSettings {
  inter_state_amount?: Scalar;
  play_store_url?: string;
  app_url?: string;
}

/** The app-store links of the share texts. */
export function keepAppLinks(settings: KeptSettings): void {
  store.androidappUrl = settings.play_store_url;
  store.iosappUrl = settings.app_url;
}

/** The drawer's copy: the one-time interstate activation amount and the links. */
export function keepSettings(settings: KeptSettings): void {
  store.hInterAmount = settings.inter_state_amount;
  keepAppLinks(settings);
}

export function appLinks(): { android?: string; ios?: string } {
  return { android: store.androidappUrl, ios: store.iosappUrl };
}

export function interstateAmount(): Scalar | undefined {
  return store.hInterAmount;
}
