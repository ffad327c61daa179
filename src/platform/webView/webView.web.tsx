import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './index';
import { useRequest } from '../../app/useRequest';
import { logDebug } from '../../net/log';

function withBase(html: string, address: string): string {
  const base = `<base href="${address.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

/**
 * An iframe. A browser form cannot post a raw body, so a POST is sent with fetch (the same body
 * text) and its answer shown in the frame, with a <base> so that its links resolve to the page.
 */
export function WebFrame({ source, style, testID, onError }: WebViewProps) {
  const { uri, method = 'GET', body, headers } = source;
  const [doc, setDoc] = useState<string | null>(null);
  const req = useRequest();

  // A page asked again (another address or body) overtakes the one on its way.
  useEffect(() => {
    if (method !== 'POST') return;
    setDoc(null);
    const address = new URL(uri, window.location.href).href;
    req.send(
      'page',
      () => fetch(address, { method: 'POST', body, headers }).then((r) => r.text()),
      (html) => setDoc(withBase(html, address)),
      {
        onFailure: (e) => {
          logDebug('web view load failed', String(e));
          onError?.(String(e));
        },
      },
    );
  }, [uri, method, body, headers, onError, req]);

  const frame =
    method === 'POST'
      ? createElement('iframe', { srcDoc: doc ?? '', title: 'page', style: frameStyle })
      : createElement('iframe', {
          src: uri,
          title: 'page',
          style: frameStyle,
          allow: 'autoplay; fullscreen',
        });
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {frame}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
