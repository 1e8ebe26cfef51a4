import { makeMemoryWebView } from './memory';
import type { WebViewBackend } from './types';

// Plain Node draws no web page: a memory view stands in.
export const defaultWebViewBackend: WebViewBackend = makeMemoryWebView();
