import { useCallback } from 'react';
import { useLoad, type DataForm, type FetchResult, type Load, type LoadAnswer } from 'framework';

// A form's record is never empty: its fields show what it holds.
const SETTINGS = { isEmpty: () => false };

/**
 * Loads a form's record (its own address, values and initial values) through `useLoad`, so that a
 * form that failed to load is told and offers no save over the values it never read.
 */
export function useFormLoad(form: DataForm): Load<true> {
  const { functions } = form;
  const load = useCallback(async (): Promise<LoadAnswer<true>> => {
    const result = await functions.get({ setInitialValues: true });
    return !result || result.ok ? { ok: true, data: true } : { ok: false, failure: result as FetchResult };
  }, [functions]);
  return useLoad(load, SETTINGS);
}
