/*
 * Embeds a web page on phones through react-native-webview, with the title as its accessibility
 * label and http and https as the origins it may navigate to.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewBackend, WebViewProps } from './types';

function WebView({ url, style, title, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

export const defaultWebViewBackend: WebViewBackend = { WebView };
