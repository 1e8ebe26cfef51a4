import { defaultWebViewBackend } from './backend';
import type { WebViewBackend, WebViewProps } from './types';

export type * from './types';
export { makeMemoryWebView } from './memory';
export type { MemoryWebView } from './memory';

let backend: WebViewBackend = defaultWebViewBackend;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** An embedded web page; only http and https addresses load, any other draws an empty box. */
export function WebView(props: WebViewProps) {
  const Backend = backend.WebView;
  return <Backend {...props} url={WEB_ADDRESS.test(props.url ?? '') ? props.url : 'about:blank'} />;
}

/** Replaces the web view for every later drawing (tests install a memory view); gives back the previous one. */
export function setWebViewBackend(next: WebViewBackend): WebViewBackend {
  const previous = backend;
  backend = next;
  return previous;
}
