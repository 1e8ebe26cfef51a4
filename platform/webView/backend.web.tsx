import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewBackend, WebViewProps } from './types';

// The page runs in a frame that may run its scripts and keep its own storage, and show video full screen.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function WebView({ url, style, title, testID }: WebViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        sandbox: SANDBOX,
        allow: 'fullscreen; autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export const defaultWebViewBackend: WebViewBackend = { WebView };
