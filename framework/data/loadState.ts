import type { FailureLike } from './failureReason';
import { LocalHttpStatus, type FetchResult } from './request';

/** What a screen's own load resolves with: the data it shows, or the failure of the request that failed. */
export type LoadAnswer<T, F extends FailureLike = FetchResult> = { ok: true; data: T } | { ok: false; failure: F };

/** Where a load stands: nothing answered yet, data with something in it, data with nothing in it, or failed. */
export type LoadStatus = 'loading' | 'loaded' | 'empty' | 'failed';

/** The state of a load that a screen runs itself (a list, a summary, a switch's state). */
export type LoadState<T, F extends FailureLike = FetchResult> = {
  status: LoadStatus;
  /** The data of the last load that succeeded; kept while a later one runs or after it failed. */
  data: T | undefined;
  /** The failure of the last load; absent after a success. */
  failure: F | undefined;
  isBusy: boolean;
  /** Data is shown that a later load failed to refresh. */
  isStale: boolean;
};

/** What changes a load's state: a load started, or its answer. */
export type LoadAction<T, F extends FailureLike = FetchResult> =
  { type: 'START' } | { type: 'ANSWER'; answer: LoadAnswer<T, F>; isEmpty: (data: T) => boolean };

/** Nothing answered yet; busy from the start when the load begins at once. */
export function initialLoadState<T, F extends FailureLike = FetchResult>(isBusy = true): LoadState<T, F> {
  return { status: 'loading', data: undefined, failure: undefined, isBusy, isStale: false };
}

/** Empty data: a list or record list with no entries, or nothing at all. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  return Array.isArray(data) && data.length === 0;
}

/**
 * The next state of a load. A failure never reads as empty: it keeps the data shown before (marked
 * stale) or, with none, leaves the status "failed" with no data.
 */
export function loadStateReducer<T, F extends FailureLike = FetchResult>(
  state: LoadState<T, F>,
  action: LoadAction<T, F>,
): LoadState<T, F> {
  if (action.type === 'START') return state.isBusy ? state : { ...state, isBusy: true };
  const { answer } = action;
  if (answer.ok) {
    const status = action.isEmpty(answer.data) ? 'empty' : 'loaded';
    return { status, data: answer.data, failure: undefined, isBusy: false, isStale: false };
  }
  return { status: 'failed', data: state.data, failure: answer.failure, isBusy: false, isStale: state.data !== undefined };
}

/** What `answerOf` does with a success that holds no body. */
export type AnswerSettings<T> = {
  /** The data a 204 (no content) stands for, where an empty answer means "none"; without it a 204 is a failure. */
  noContent?: () => T;
};

/**
 * The answer of one request: its data read from the parsed body when it succeeded, else the request as
 * the failure. `read` is only ever given a parsed body: a success without one fails as unreadable (995),
 * and a body that `read` cannot take fails as "Data Manipulation Error" (996), as in the list store.
 */
export function answerOf<J, T>(result: FetchResult<J>, read: (json: J) => T, { noContent }: AnswerSettings<T> = {}): LoadAnswer<T> {
  if (!result.ok) return { ok: false, failure: result };
  try {
    if (result.json === undefined) {
      if (noContent && result.status === 204) return { ok: true, data: noContent() };
      return { ok: false, failure: unreadable(result, 'Empty Response', LocalHttpStatus.ResponseParseError) };
    }
    return { ok: true, data: read(result.json) };
  } catch {
    return { ok: false, failure: unreadable(result, 'Data Manipulation Error', LocalHttpStatus.DataManipulationError) };
  }
}

/** The record of an answer, for `answerOf`: a body that is no record cannot be read. */
export function recordOf<T extends object>(json: T): T {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The answer is no record');
  return json;
}

/**
 * The entries of a list answer, for `answerOf`: none when it names none, unless `required`, where an answer
 * without `items` cannot be read; a body that is no record, or whose `items` is no list, never can.
 */
export function itemsOf<T>(json: { items?: T[] }, { required = false }: { required?: boolean } = {}): T[] {
  const { items } = recordOf(json);
  if ((items === undefined || items === null) && !required) return [];
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return items;
}

function unreadable<J>(result: FetchResult<J>, statusText: string, status: LocalHttpStatus): FetchResult<J> {
  return { ...result, ok: false, status, statusText };
}
