import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { FailureLike } from './failureReason';
import { initialLoadState, isEmptyData, loadStateReducer, type LoadAction, type LoadAnswer, type LoadState } from './loadState';
import { LocalHttpStatus, type FetchResult } from './request';

/** Settings of `useLoad`. */
export type LoadSettings<T, F extends FailureLike = FetchResult> = {
  /** Whether loaded data counts as empty; by default nothing, null and an empty list do. */
  isEmpty?: (data: T) => boolean;
  /** Told of each failure while the screen is open, for its own alert. */
  onFailure?: (failure: F) => void;
};

/** A screen's own load: its state and `reload`, which runs the load again and keeps the data shown meanwhile. */
export type Load<T, F extends FailureLike = FetchResult> = LoadState<T, F> & {
  /** Runs the load again; resolves with its answer, or nothing when the screen closed or a later load took over. */
  reload(): Promise<LoadAnswer<T, F> | undefined>;
};

/**
 * Runs `load` when the screen is first shown and again whenever `load` changes (make it with
 * `useCallback` over what it reads), keeping a failed load apart from an empty one. Only the answer of
 * the latest load applies, and answers after the screen closed change nothing.
 */
export function useLoad<T, F extends FailureLike = FetchResult>(
  load: () => Promise<LoadAnswer<T, F>>,
  { isEmpty = isEmptyData, onFailure }: LoadSettings<T, F> = {},
): Load<T, F> {
  const [state, dispatch] = useReducer(
    loadStateReducer as (state: LoadState<T, F>, action: LoadAction<T, F>) => LoadState<T, F>,
    undefined,
    () => initialLoadState<T, F>(),
  );
  const open = useRef(true);
  const latest = useRef(0);
  const settings = useRef({ load, isEmpty, onFailure });
  settings.current = { load, isEmpty, onFailure };

  const run = useCallback(async (): Promise<LoadAnswer<T, F> | undefined> => {
    const ticket = ++latest.current;
    dispatch({ type: 'START' });
    let answer: LoadAnswer<T, F>;
    try {
      answer = await settings.current.load();
    } catch (error) {
      // A load that throws is a failure all the same, so the screen never stays busy.
      const failure = {
        ok: false,
        status: LocalHttpStatus.GenericError,
        statusText: error instanceof Error ? error.message : 'Generic Error',
      };
      answer = { ok: false, failure: failure as unknown as F };
    }
    if (!open.current || ticket !== latest.current) return undefined;
    dispatch({ type: 'ANSWER', answer, isEmpty: settings.current.isEmpty });
    if (!answer.ok) settings.current.onFailure?.(answer.failure);
    return answer;
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    void run();
  }, [load, run]);

  return useMemo(() => ({ ...state, reload: run }), [state, run]);
}
