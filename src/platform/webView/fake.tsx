import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { webViewPort, type WebViewProps, type WebViewSource } from './index';

/** Pages the app loaded in a web view, in order. */
export let loadedPages: WebViewSource[] = [];

function FakeWebView({ source, testID }: WebViewProps) {
  useEffect(() => {
    loadedPages.push(source);
    // A page loads again only when its request changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri, source.method, source.body]);
  return (
    <View testID={testID ?? 'web-view'}>
      <Text>{`${source.method ?? 'GET'} ${source.uri}`}</Text>
    </View>
  );
}

export function install(): void {
  loadedPages = [];
  webViewPort.set({ Component: FakeWebView });
}
