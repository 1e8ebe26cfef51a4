// Runs inside the browser page: bundled by requestLayer.ts and exposed as `window.requestLayer`.
import { addOnErrorInterceptor, addOnResponseInterceptor } from '../../framework/data/interceptors';
import type { FetchResult } from '../../framework/data/request';

export { Fetch, GET, POST, setDefaultFetchTimeout } from '../../framework/data/request';
export {
  addOnConfigureFetchInterceptor,
  addOnConfigureURLInterceptor,
  addOnErrorInterceptor,
  addOnResponseInterceptor,
} from '../../framework/data/interceptors';

declare global {
  interface Window {
    requestLayer: typeof import('./requestLayerPage');
  }
}

/** What a request case reports back to the test: plain values only, none of the result's readers. */
export type Outcome = Pick<FetchResult, 'ok' | 'status' | 'statusText' | 'url' | 'method' | 'contentType' | 'charset' | 'json'> & {
  /** The addresses the page handed to fetch, without the page's origin. */
  sent: string[];
  /** The response and error steps that ran on the result, with the status and text each saw. */
  steps: string[];
  hasHeaders: boolean;
};

const sentAddresses: string[] = [];
const steps: string[] = [];

const pageFetch = window.fetch.bind(window);
window.fetch = (input, init) => {
  sentAddresses.push(input instanceof Request ? input.url : String(input));
  return pageFetch(input, init);
};

addOnResponseInterceptor('record', (result) => void steps.push(`response ${result.status} ${result.statusText}`));
addOnErrorInterceptor('record', (result) => void steps.push(`error ${result.status} ${result.statusText}`));

/** The outcome of a finished request, with what was sent and which steps ran. */
export function outcomeOf(result: FetchResult): Outcome {
  const { ok, status, statusText, url, method, contentType, charset, json } = result;
  const sent = sentAddresses.map((address) => (address.startsWith(location.origin) ? address.slice(location.origin.length) : address));
  return {
    ok,
    status,
    statusText,
    url,
    method,
    contentType,
    charset,
    json,
    sent,
    steps: [...steps],
    hasHeaders: result.headers instanceof Headers,
  };
}
