import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The settings of an embedded web page: its http(s) address, its box, and what a video in it may do. */
export type WebViewProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the frame. */
  title?: string;
  testID?: string;
};

/** How this platform embeds a web page. */
export type WebViewBackend = { WebView: ComponentType<WebViewProps> };
