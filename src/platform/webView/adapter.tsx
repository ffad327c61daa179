import { missingAdapter } from '../port';
import type { WebViewAdapter } from './index';

// Only the web has an adapter yet (adapter.web.tsx); another platform's takes this file's place.
export const webViewAdapter = missingAdapter<WebViewAdapter>('The web view');
