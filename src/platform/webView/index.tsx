import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { createPort } from '../port';
import { webViewAdapter } from './adapter';

export interface WebViewSource {
  uri: string;
  /** GET when absent. */
  method?: 'GET' | 'POST';
  /** POST body text, sent exactly as given. */
  body?: string;
  headers?: Record<string, string>;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: ViewStyle;
  testID?: string;
  onError?: (message: string) => void;
}

export interface WebViewAdapter {
  Component: ComponentType<WebViewProps>;
}

export const webViewPort = createPort<WebViewAdapter>(webViewAdapter);

/** A page shown inside the app. */
export function WebView(props: WebViewProps) {
  const { Component } = webViewPort.get();
  return <Component {...props} />;
}
