import type { ShareAdapter } from './index';
import { dialogs } from '../dialogs';
import { logDebug } from '../../net/log';

// The browser's share sheet where it has one; else the text goes to the clipboard.
export const shareAdapter: ShareAdapter = {
  async share(message, title, link) {
    const nav = window.navigator as Navigator & {
      share?: (d: { text: string; title?: string; url?: string }) => Promise<void>;
    };
    try {
      if (nav.share) {
        await nav.share({
          text: message,
          ...(title ? { title } : {}),
          ...(link ? { url: link } : {}),
        });
        return;
      }
      await nav.clipboard.writeText(message);
      dialogs.toast('Copied to the clipboard');
    } catch (e) {
      logDebug('share failed', String(e));
    }
  },
};
