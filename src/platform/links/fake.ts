import { linksPort } from './index';

/** Addresses the app asked to open, in order. */
export let openedLinks: string[] = [];

export function install(): void {
  openedLinks = [];
  linksPort.set({ open: (a) => openedLinks.push(a) });
}
