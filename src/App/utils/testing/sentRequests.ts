// Test support: what each request carried as it left the framework's request layer, acting-for and
// warnings options included (the app's header step is not installed in component tests).
import { addOnConfigureFetchInterceptor } from 'framework';

/** One request as sent: its method, address, acting-for value, warnings flag and parsed JSON body. */
export type SentRequest = { method: string; url: string; proxyUser?: string; ignoreWarnings?: boolean; body?: unknown };

/** Records every request sent from now on, emptied before each test; the list is the one returned. */
export function recordSentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  addOnConfigureFetchInterceptor('recordSentRequests', (options) => {
    const body = typeof options.body === 'string' ? JSON.parse(options.body) : options.body;
    sent.push({ method: options.method, url: options.url, proxyUser: options.proxyUser, ignoreWarnings: options.ignoreWarnings, body });
  });
  beforeEach(() => {
    sent.length = 0;
  });
  return sent;
}
