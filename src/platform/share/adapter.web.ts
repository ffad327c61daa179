import type { ShareAdapter } from './index';
import { dialogs } from '../dialogs';
import { logDebug } from '../../net/log';

export const COPIED = 'Copied to the clipboard';
export const NOT_SHARED =
  'Could not share: this browser has no share sheet and did not let the text be copied.';

type ShareNavigator = Navigator & {
  share?: (d: { text: string; title?: string; url?: string }) => Promise<void>;
};

// One rule for every share: the browser's share sheet where it has one; else the text goes to
// the clipboard and one toast says so; a refused copy says the share failed.
export const shareAdapter: ShareAdapter = {
  async share(message, title, link) {
    const nav = window.navigator as ShareNavigator;
    if (nav.share) {
      try {
        await nav.share({
          text: message,
          ...(title ? { title } : {}),
          ...(link ? { url: link } : {}),
        });
        return;
      } catch (e) {
        // The user closed the sheet: nothing to say.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        logDebug('share sheet failed', String(e));
      }
    }
    try {
      await nav.clipboard.writeText(message);
    } catch (e) {
      logDebug('copy refused', String(e));
      dialogs.alert(NOT_SHARED);
      return;
    }
    dialogs.toast(COPIED);
  },
};
