import { backKey } from './index';

/** Presses the hardware back key. */
export function pressBack(): void {
  backKey.press();
}

export function install(): void {}
