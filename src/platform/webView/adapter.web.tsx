import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { WebViewAdapter, WebViewProps } from './index';
import { settings } from '../../app/settings';
import { logDebug } from '../../net/log';

// A page shown in the app runs in an origin of its own, never with the app's storage or
// document: a frame of the app's own origin, and every posted page, gets no same-origin access.
const SANDBOX = 'allow-scripts allow-forms allow-popups';
const SANDBOX_OWN_ORIGIN = `${SANDBOX} allow-same-origin allow-presentation`;

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function withBase(html: string, address: string): string {
  const base = `<base href="${escapeHtml(address)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

/** What a web view shows for a page it could not show. */
export function errorPage(address: string, reason: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>' +
    '<body style="font-family:sans-serif;padding:16px;color:#333">' +
    `<h2>Webpage not available</h2><p>The webpage at ${escapeHtml(address)} could not be loaded.</p>` +
    `<p>${escapeHtml(reason)}</p></body></html>`
  );
}

/** The document a posted page's answer shows: its own page, or an error page for none. */
async function answerDocument(address: string, response: Response): Promise<string> {
  const html = await response.text();
  if (response.ok || html.trim() !== '') return withBase(html, address);
  return errorPage(address, `The server answered HTTP ${response.status}.`);
}

function sameOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * An iframe. A browser form cannot post a raw body, so a POST is sent with fetch (the same body
 * text) and its answer shown in the frame, with a <base> so that its links resolve to the page.
 */
export function WebFrame({ source, style, testID, onError }: WebViewProps) {
  const { uri, method = 'GET', body, headers } = source;
  const [doc, setDoc] = useState<string | null>(null);

  // A page asked again (another address or body) overtakes the one on its way.
  useEffect(() => {
    if (method !== 'POST') return;
    let live = true;
    setDoc(null);
    const address = new URL(uri, window.location.href).href;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.REQUEST_TIMEOUT_MS);
    fetch(address, { method: 'POST', body, headers, signal: controller.signal })
      .then((r) => answerDocument(address, r))
      .then((html) => {
        if (live) setDoc(html);
      })
      .catch((e: unknown) => {
        logDebug('web view load failed', String(e));
        if (!live) return;
        setDoc(errorPage(address, controller.signal.aborted ? 'No answer in time.' : String(e)));
        onError?.(String(e));
      })
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [uri, method, body, headers, onError]);

  // A posted page's frame is made once its document is there: a frame that is given a new
  // document later may keep the size it had as an empty one.
  const frame =
    method === 'POST'
      ? doc !== null &&
        createElement('iframe', {
          key: doc,
          srcDoc: doc,
          title: 'page',
          style: frameStyle,
          sandbox: SANDBOX,
        })
      : createElement('iframe', {
          src: uri,
          title: 'page',
          style: frameStyle,
          allow: 'autoplay; fullscreen',
          sandbox: sameOrigin(uri) ? SANDBOX : SANDBOX_OWN_ORIGIN,
        });
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {frame}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

export const webViewAdapter: WebViewAdapter = { Component: WebFrame };
