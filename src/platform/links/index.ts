import { createPort } from '../port';
import { linksAdapter } from './adapter';
import { logDebug } from '../../net/log';

export interface LinksAdapter {
  /** Opens an address outside the app (the system's browser or dialler). */
  open(address: string): void;
}

export const linksPort = createPort<LinksAdapter>(linksAdapter);

/**
 * The address as an absolute URL when it is one the app may open, else null. A relative address
 * is resolved against `base`, by default the page's own address.
 */
export function allowedAddress(
  address: unknown,
  allowTel = false,
  base: string | undefined = typeof window !== 'undefined' ? window.location.href : undefined,
): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  const ok =
    url.protocol === 'http:' || url.protocol === 'https:' || (allowTel && url.protocol === 'tel:');
  return ok ? url.href : null;
}

export const links = {
  /** Opens an http(s) address; anything else is logged and ignored. */
  openAddress(address: unknown): void {
    const href = allowedAddress(address);
    if (href) linksPort.api.open(href);
    else logDebug('refused to open address', address);
  },
  /** Dials a number through a "tel:" address; with no number the dialler opens empty. */
  dial(number: unknown): void {
    const n =
      typeof number === 'number' ? String(number) : typeof number === 'string' ? number : '';
    const href = allowedAddress(`tel:${n.replace(/[^0-9+*#,;-]/g, '')}`, true);
    if (href) linksPort.api.open(href);
  },
};
