import type { PushAdapter } from './index';
import { settings } from '../../app/settings';
import { logDebug } from '../../net/log';

// The browser has no push service here: the token comes from settings, and notifications from
// an event stream (local-api's test channel). A message may carry `foreground` to say whether
// the app counts as in the foreground; otherwise the page's visibility decides.
export const pushAdapter: PushAdapter = {
  configure({ onToken, onNotification }) {
    const token = settings.PUSH_TOKEN;
    if (token) setTimeout(() => onToken(token), 0);
    const address = settings.PUSH_CHANNEL_URL;
    if (!address || typeof EventSource === 'undefined') return;
    const source = new EventSource(address);
    source.onmessage = (event: MessageEvent<string>) => {
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        logDebug('push: message is not JSON');
        return;
      }
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const notification = data as Record<string, unknown>;
      if (typeof notification.token === 'string' && notification.token) {
        onToken(notification.token);
        return;
      }
      const foreground =
        typeof notification.foreground === 'boolean'
          ? notification.foreground
          : document.visibilityState === 'visible';
      onNotification(notification, foreground);
    };
  },
};
