import { View } from 'react-native';
import type { WebViewBackend, WebViewProps } from './types';

/** A web view that loads nothing and keeps the addresses it was given, for tests. */
export type MemoryWebView = WebViewBackend & { loaded: string[] };

/** Makes a memory web view: a plain box naming its address. */
export function makeMemoryWebView(): MemoryWebView {
  const loaded: string[] = [];
  function WebView({ url, style, testID, title }: WebViewProps) {
    loaded.push(url);
    return <View style={style} testID={testID} accessibilityLabel={title} />;
  }
  return { WebView, loaded };
}
