// The request layer's records, in a file of their own so that the interceptor steps, which the
// request calls, read them without importing the request back.

/** An abort controller whose `abortReason`, set before it aborts, becomes the aborted result's status text. */
export type FetchController = AbortController & { abortReason?: string };

/** The options record of every request. Members not named here pass through to the interceptor steps. */
export interface FetchOptions {
  /** The address; may hold an alias that a URL step expands. */
  url: string;
  /** Set by the verb functions. */
  method?: string;
  headers?: RequestInit['headers'];
  /** Prepared by `processBody` for POST, PATCH and DELETE. */
  body?: unknown;
  /** Milliseconds; absent or null: the default time-out; 0, negative or infinite: none. */
  timeout?: number | null;
  /**
   * A time (as `Date.now()` counts) by which the request ends as timed out at the latest, so that a load
   * made of several requests in turn times out once, at the limit of the whole load.
   */
  deadline?: number;
  /**
   * Whether the caller reads the answer's JSON body: a success without one (no body, another content
   * type) is then a 995 failure, never an empty answer; a 204 stays a success. True by default for GET.
   */
  expectsJson?: boolean;
  controller?: FetchController;
  /** Set by the layer from the controller. */
  signal?: AbortSignal;
  needsToken?: boolean;
  proxyUser?: string;
  ignoreWarnings?: boolean;
  pageSize?: number;
  [member: string]: unknown;
}

/** The copy of the options that a request and its steps work on. */
export interface RequestOptions extends FetchOptions {
  method: string;
  headers: Headers;
}

/** What every request completes with; failures are told by `ok` false and a status. */
export interface FetchResult<T = unknown> {
  ok: boolean;
  status: number;
  statusText: string;
  url: string;
  method: string;
  /** The response headers; absent when no response arrived. */
  headers?: Headers;
  contentType?: string;
  charset?: string;
  /** The parsed body, only for the content type "application/json". */
  json?: T;
  /** Readers of the response body, present when a response arrived; `json` is not among them. */
  text?: () => Promise<string>;
  blob?: () => Promise<Blob>;
  arrayBuffer?: () => Promise<ArrayBuffer>;
}

/** A request under way: completes with its `FetchResult`; `abort` ends it as 998 with the reason. */
export type PendingFetchResult<T = unknown> = Promise<FetchResult<T>> & {
  abort(reason?: string): void;
};
