import type { LinksAdapter } from './index';

// A new tab for web pages; the browser hands "tel:" to the system's dialler.
export const linksAdapter: LinksAdapter = {
  open(address) {
    if (address.startsWith('tel:')) window.location.href = address;
    else window.open(address, '_blank', 'noopener');
  },
};
