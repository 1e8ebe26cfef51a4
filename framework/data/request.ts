import { platformFetch } from 'platform/http';
import { answerResponse, configureFetch, isPending, runOnConfigureURLInterceptor, runOnErrorInterceptor } from './interceptors';
import type { FetchController, FetchOptions, FetchResult, PendingFetchResult, RequestOptions } from './requestTypes';
import { getHTTPErrorStatus, isValidURL } from './urls';

export type { FetchController, FetchOptions, FetchResult, PendingFetchResult, RequestOptions } from './requestTypes';

/** The statuses a request sets itself when it gets no usable answer. */
export const LocalHttpStatus = {
  ResponseParseError: 995,
  DataManipulationError: 996,
  NetworkError: 997,
  Aborted: 998,
  GenericError: 999,
} as const;
/** One of the statuses of `LocalHttpStatus`. */
export type LocalHttpStatus = (typeof LocalHttpStatus)[keyof typeof LocalHttpStatus];

// Timers overflow above this and would fire at once.
const LONGEST_TIMER = 2 ** 31 - 1;
const PERCENT_ESCAPE = /%[0-9a-f]{2}/i;
// The characters that encodeURI leaves as they are.
const UNENCODED_ONLY = /^[\w;,/?:@&=+$\-.!~*'()#]*$/;

let defaultFetchTimeout = 30000;

/** The time-out in milliseconds of requests that set none. */
export function getDefaultFetchTimeout(): number {
  return defaultFetchTimeout;
}

/** Replaces the default time-out for all later requests; returns the value given. */
export function setDefaultFetchTimeout(ms: number): number {
  defaultFetchTimeout = ms;
  return ms;
}

/** The deadline of a load made of several requests that starts now: the default time-out from now. */
export function loadDeadline(): number {
  return Date.now() + defaultFetchTimeout;
}

/**
 * Whether a load of several requests in turn stops after a request that failed: once it timed out, or
 * once the load's deadline has passed, as every later request would only time out in its turn.
 */
export function deadlineSpent(failure: FetchResult | undefined, deadline: number): boolean {
  return failure !== undefined && (failure.status === LocalHttpStatus.Aborted || Date.now() >= deadline);
}

/** The address after the URL steps; no encoding and no validity test. */
export function getUrl(url: string, options?: FetchOptions): string {
  return runOnConfigureURLInterceptor(url, options);
}

/**
 * Prepares the body of POST, PATCH and DELETE: without a content type, or with exactly
 * "application/json", the body becomes JSON text (none when falsy); any other content type keeps it.
 */
export function processBody(options: FetchOptions): FetchOptions {
  const headers = new Headers(options.headers);
  const prepared: FetchOptions = Object.assign({}, options, { headers });
  if ((headers.get('content-type') ?? 'application/json') !== 'application/json') return prepared;
  headers.set('content-type', 'application/json');
  if (options.body) prepared.body = JSON.stringify(options.body);
  else delete prepared.body;
  return prepared;
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : '');
const textFormOf = (error: unknown) => (error === undefined || error === null ? '' : String(error));

function failure(url: string, method: string, status: LocalHttpStatus, statusText: string): FetchResult {
  return { ok: false, url, method, status, statusText };
}

function encodeAddress(address: string): string {
  // Most addresses hold nothing to encode; telling so costs far less than encodeURI.
  if (UNENCODED_ONLY.test(address)) return address;
  // An address with any escape is taken as already encoded, so values encoded by joinURL are not doubled.
  return PERCENT_ESCAPE.test(address) ? address : encodeURI(address);
}

function platformFailure(error: unknown, copy: RequestOptions, controller: FetchController): FetchResult {
  if (controller.signal.aborted) {
    return failure(copy.url, copy.method, LocalHttpStatus.Aborted, controller.abortReason ?? 'AbortError');
  }
  // Every rejection of the platform request is a transport failure: some platforms reject with plain errors.
  return failure(copy.url, copy.method, LocalHttpStatus.NetworkError, textFormOf(error) || 'Network Error');
}

async function resultOf(
  response: Response,
  copy: RequestOptions,
  givenMethod: string,
  abortController: FetchController,
): Promise<FetchResult> {
  const header = response.headers.get('content-type');
  let contentType: string | undefined;
  let charset: string | undefined;
  if (header !== null) {
    // The type before the first ";", the charset from the part after it.
    const lower = header.toLowerCase();
    const cut = lower.indexOf(';');
    contentType = cut < 0 ? lower : lower.slice(0, cut);
    if (cut >= 0) {
      const end = lower.indexOf(';', cut + 1);
      charset = lower
        .slice(cut + 1, end < 0 ? undefined : end)
        .replace('charset=', '')
        .trim();
    }
  }
  // A plain record rather than the response itself: spreads and merges keep every member.
  const result: FetchResult = {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText || getHTTPErrorStatus(response.status),
    url: response.url,
    method: copy.method,
    headers: response.headers,
    contentType,
    charset,
    json: undefined,
  };
  const isJson = contentType === 'application/json';
  // A success read as JSON must carry it: an empty answer or a page from a proxy is no answer at all.
  const mustHoldJson = result.ok && response.status !== NO_CONTENT && expectsJson(copy, givenMethod);
  if (!isJson && !mustHoldJson) {
    result.text = () => response.text();
    result.arrayBuffer = () => response.arrayBuffer();
    result.blob = () => response.blob();
    return result;
  }

  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // Cut off by an abort while the body was read: reported as the abort it is.
    if (abortController.signal.aborted) throw error;
    return mustHoldJson ? unread(result, textFormOf(error) || 'Response Read Error') : parseFailed(result, error, givenMethod);
  }
  // The body was read to parse it, so the readers serve that text as an unread copy would.
  result.text = () => Promise.resolve(text);
  result.arrayBuffer = () => Promise.resolve(bufferOf(text));
  // Phones' blobs also take a time stamp, which browsers ignore.
  result.blob = () => {
    const blobOptions = { type: header ?? '', lastModified: Date.now() };
    return Promise.resolve(new Blob([text], blobOptions));
  };
  if (!isJson) return unread(result, text.trim() === '' ? 'Empty Response' : `Unexpected Content Type (${contentType ?? 'none'})`);
  if (mustHoldJson && text.trim() === '') return unread(result, 'Empty Response');
  try {
    result.json = JSON.parse(text);
  } catch (error) {
    return mustHoldJson ? unread(result, textFormOf(error) || 'Response Parse Error') : parseFailed(result, error, givenMethod);
  }
  return result;
}

const NO_CONTENT = 204;

function expectsJson(copy: RequestOptions, givenMethod: string): boolean {
  return copy.expectsJson ?? givenMethod === 'GET';
}

function unread(result: FetchResult, statusText: string): FetchResult {
  return Object.assign(result, { ok: false, status: LocalHttpStatus.ResponseParseError, statusText });
}

function bufferOf(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function parseFailed(result: FetchResult, error: unknown, givenMethod: string): FetchResult {
  if (result.ok && givenMethod === 'GET') {
    result.ok = false;
    result.status = LocalHttpStatus.ResponseParseError;
    result.statusText = textFormOf(error) || 'Response Parse Error';
  }
  return result;
}

// The options copied with members set on top. Object.assign, not a spread: in V8 a spread followed by
// more members takes a slow path that cost a request several microseconds.
function copyOf(options: FetchOptions, method: string, headers: Headers, controller: FetchController): RequestOptions {
  return Object.assign({}, options, { method, headers, controller });
}

// A deadline shortens the time-out to what is left of it, and one already passed still arms a timer,
// since 0 would mean none at all.
function timeoutOf(copy: RequestOptions): number {
  const timeout = copy.timeout ?? defaultFetchTimeout;
  if (typeof copy.deadline !== 'number' || !Number.isFinite(copy.deadline)) return timeout;
  const left = Math.max(copy.deadline - Date.now(), 1);
  return timeout > 0 && timeout < Infinity ? Math.min(timeout, left) : left;
}

async function runRequest(
  options: FetchOptions,
  abortController: FetchController,
  verb?: string,
  prepare?: (options: FetchOptions) => FetchOptions,
): Promise<FetchResult> {
  // A verb function's method wins over one in the options.
  const givenMethod = verb ?? options.method ?? 'GET';
  let copy: RequestOptions;
  try {
    const source = prepare ? prepare(options) : options;
    copy = copyOf(source, verb ?? source.method ?? 'GET', new Headers(source.headers), abortController);
  } catch (error) {
    // A body that cannot be turned into JSON, or headers that cannot be copied.
    copy = copyOf(options, givenMethod, new Headers(), abortController);
    return finish(failure(copy.url, copy.method, LocalHttpStatus.GenericError, textOf(error) || 'Generic Error'), copy);
  }

  copy.url = getUrl(copy.url, copy);
  try {
    copy.url = encodeAddress(copy.url);
  } catch (error) {
    return finish(failure(copy.url, copy.method, LocalHttpStatus.GenericError, textOf(error) || 'Generic Error'), copy);
  }
  if (!copy.url || !isValidURL(copy.url)) {
    return finish(failure(copy.url, copy.method, LocalHttpStatus.GenericError, 'InvalidURL'), copy);
  }

  // Steps that answer at once cost no wait; the same holds for the response steps below.
  const configured = configureFetch(copy);
  if (isPending(configured)) await configured;

  const timeout = timeoutOf(copy);
  const timer =
    timeout > 0 && timeout < Infinity
      ? setTimeout(
          () => {
            if (abortController.signal.aborted) return;
            abortController.abortReason = 'Timeout Error';
            abortController.abort();
          },
          Math.min(timeout, LONGEST_TIMER),
        )
      : undefined;
  copy.signal = abortController.signal;

  let result: FetchResult;
  try {
    const response = await platformFetch(copy.url, {
      method: copy.method,
      headers: copy.headers instanceof Headers ? copy.headers : new Headers(copy.headers),
      body: copy.body as RequestInit['body'],
      signal: abortController.signal,
    });
    clearTimeout(timer);
    result = await resultOf(response, copy, givenMethod, abortController);
  } catch (error) {
    clearTimeout(timer);
    return finish(platformFailure(error, copy, abortController), copy);
  }
  const answered = answerResponse(result, copy);
  if (isPending(answered)) await answered;
  return finish(result, copy);
}

function finish(result: FetchResult, copy: RequestOptions): FetchResult | Promise<FetchResult> {
  return result.ok ? result : runOnErrorInterceptor(result, copy);
}

/** The body of `Fetch`: runs one request with the controller and completes with its result, never failing. */
export function managedFetch(options: FetchOptions, controller: FetchController): Promise<FetchResult> {
  return runRequest(options, controller);
}

function start<T>(options: FetchOptions, verb?: string, prepare?: (options: FetchOptions) => FetchOptions): PendingFetchResult<T> {
  const controller: FetchController = options.controller ?? new AbortController();
  const pending = runRequest(options, controller, verb, prepare) as PendingFetchResult<T>;
  pending.abort = (reason = 'Cancelled') => {
    // The first reason stands: a time-out that already fired is not renamed.
    if (controller.signal.aborted) return;
    controller.abortReason = reason;
    controller.abort();
  };
  return pending;
}

/** The managed request: completes with a `FetchResult`, with `abort(reason = "Cancelled")` attached. */
export function Fetch<T = unknown>(options: FetchOptions): PendingFetchResult<T> {
  return start(options);
}

/** A GET request; the body is left as given. */
export function GET<T = unknown>(options: FetchOptions): PendingFetchResult<T> {
  return start(options, 'GET');
}

/** A POST request with its body prepared by `processBody`. */
export function POST<T = unknown>(options: FetchOptions): PendingFetchResult<T> {
  return start(options, 'POST', processBody);
}

/** A PATCH request with its body prepared by `processBody`. */
export function PATCH<T = unknown>(options: FetchOptions): PendingFetchResult<T> {
  return start(options, 'PATCH', processBody);
}

/** A DELETE request with its body, if any, prepared by `processBody`. */
export function DELETE<T = unknown>(options: FetchOptions): PendingFetchResult<T> {
  return start(options, 'DELETE', processBody);
}
