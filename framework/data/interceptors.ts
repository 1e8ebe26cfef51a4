import type { FetchOptions, FetchResult, RequestOptions } from './requestTypes';

/** The names of the five process-wide step lists. */
export type InterceptorKind = 'onConfigureURL' | 'onConfigureFetch' | 'onCacheRequest' | 'onResponse' | 'onError';

type Answer<T> = T | null | undefined | void;
type MaybePending<T> = Answer<T> | Promise<Answer<T>>;

/** Rewrites a request address; must answer at once. Nothing leaves the address unchanged. */
export type ConfigureURLInterceptor = (url: string, options?: FetchOptions) => Answer<string>;
/** Adjusts a request's options before it is sent; the answer is merged into them. */
export type ConfigureFetchInterceptor = (options: RequestOptions) => MaybePending<Partial<RequestOptions>>;
/** Says whether a response for the address may be kept in storage; only false forbids. */
export type CacheRequestInterceptor = (url: string, options?: FetchOptions) => MaybePending<boolean>;
/** Adjusts a request's result; the answer is merged into it. */
export type ResultInterceptor = (result: FetchResult, options: RequestOptions) => MaybePending<Partial<FetchResult>>;

type StepList<Step> = { places: Map<string, number>; steps: readonly Step[] };

const makeList = <Step>(): StepList<Step> => ({ places: new Map(), steps: [] });

const lists = {
  onConfigureURL: makeList<ConfigureURLInterceptor>(),
  onConfigureFetch: makeList<ConfigureFetchInterceptor>(),
  onCacheRequest: makeList<CacheRequestInterceptor>(),
  onResponse: makeList<ResultInterceptor>(),
  onError: makeList<ResultInterceptor>(),
} satisfies Record<InterceptorKind, StepList<unknown>>;

function register<Step>(list: StepList<Step>, name: string, step: Step): Step {
  // A new array on each change: a run already under way keeps the steps it started with.
  const steps = list.steps.slice();
  const place = list.places.get(name);
  if (place === undefined) {
    list.places.set(name, steps.length);
    steps.push(step);
  } else {
    steps[place] = step;
  }
  list.steps = steps;
  return step;
}

/** Whether a value is a promise (or another thenable) to wait for. */
export function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** Merges a step's answer into a record member by member; an answer that is not a record merges nothing. */
export function mergeInto<T extends object>(target: T, answer: unknown): T {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) Object.assign(target, answer);
  return target;
}

type MergingStep<R, O> = (record: R, options: O) => unknown;

// Steps from `from` on, waiting for each answer: the path taken once a step answers with a promise.
async function mergeWaiting<R extends object, O>(
  steps: readonly MergingStep<R, O>[],
  from: number,
  pending: PromiseLike<unknown>,
  record: R,
  options: O,
): Promise<R> {
  try {
    mergeInto(record, await pending);
  } catch {
    // A failing step is skipped; what it changed in place stays.
  }
  for (let index = from + 1; index < steps.length; index += 1) {
    try {
      mergeInto(record, await steps[index](record, options));
    } catch {
      // As above.
    }
  }
  return record;
}

// The steps in order on the record; done at once, without a promise, while no step answers with one.
function runMerging<R extends object, O>(steps: readonly MergingStep<R, O>[], record: R, options: O): R | Promise<R> {
  for (let index = 0; index < steps.length; index += 1) {
    try {
      const answer = steps[index](record, options);
      if (isPending(answer)) return mergeWaiting(steps, index, answer, record, options);
      mergeInto(record, answer);
    } catch {
      // A failing step is skipped; what it changed in place stays.
    }
  }
  return record;
}

/** Registers a step that rewrites request addresses; a known name keeps its place. Returns the step. */
export function addOnConfigureURLInterceptor(name: string, step: ConfigureURLInterceptor): ConfigureURLInterceptor {
  return register(lists.onConfigureURL, name, step);
}

/** Registers a step that adjusts request options before sending; a known name keeps its place. Returns the step. */
export function addOnConfigureFetchInterceptor(name: string, step: ConfigureFetchInterceptor): ConfigureFetchInterceptor {
  return register(lists.onConfigureFetch, name, step);
}

/** Registers a step asked whether a response may be kept in storage; a known name keeps its place. Returns the step. */
export function addOnCacheRequestInterceptor(name: string, step: CacheRequestInterceptor): CacheRequestInterceptor {
  return register(lists.onCacheRequest, name, step);
}

/** Registers a step run on every result that has a response; a known name keeps its place. Returns the step. */
export function addOnResponseInterceptor(name: string, step: ResultInterceptor): ResultInterceptor {
  return register(lists.onResponse, name, step);
}

/** Registers a step run on every result that is not `ok`; a known name keeps its place. Returns the step. */
export function addOnErrorInterceptor(name: string, step: ResultInterceptor): ResultInterceptor {
  return register(lists.onError, name, step);
}

/** Passes the address through the URL steps in order and gives the final address at once. */
export function runOnConfigureURLInterceptor(url: string, options?: FetchOptions): string {
  let address = url;
  for (const step of lists.onConfigureURL.steps) {
    try {
      const answer = step(address, options);
      if (answer !== undefined && answer !== null) address = answer;
    } catch {
      // A failing step is skipped.
    }
  }
  return address;
}

/** Runs the fetch-configuration steps in order on the options and completes with the same record, changed. */
export function runOnConfigureFetchInterceptor(options: RequestOptions): Promise<RequestOptions> {
  return Promise.resolve(configureFetch(options));
}

/** As `runOnConfigureFetchInterceptor`, but done at once, without a promise, while no step answers with one. */
export function configureFetch(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
  return runMerging(lists.onConfigureFetch.steps, options, undefined);
}

/** Asks the cache-request steps in order; false as soon as one answers exactly false, true otherwise. */
export async function runOnCacheRequestInterceptor(url: string, options?: FetchOptions): Promise<boolean> {
  for (const step of lists.onCacheRequest.steps) {
    try {
      let answer: unknown = step(url, options);
      if (isPending(answer)) answer = await answer;
      if (answer === false) return false;
    } catch {
      // A failing step counts as consent.
    }
  }
  return true;
}

/** Runs the response steps in order on the result and completes with the same record, changed. */
export function runOnResponseInterceptor(result: FetchResult, options: RequestOptions): Promise<FetchResult> {
  return Promise.resolve(answerResponse(result, options));
}

/** As `runOnResponseInterceptor`, but done at once, without a promise, while no step answers with one. */
export function answerResponse(result: FetchResult, options: RequestOptions): FetchResult | Promise<FetchResult> {
  return runMerging(lists.onResponse.steps, result, options);
}

/** Runs the error steps in order on the result and completes with the same record, changed. */
export function runOnErrorInterceptor(result: FetchResult, options: RequestOptions): Promise<FetchResult> {
  return Promise.resolve(runMerging(lists.onError.steps, result, options));
}
