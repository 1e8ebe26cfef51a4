import { useCallback, useState } from 'react';
import { Next } from 'framework';
import { devLog } from '../devLog';
import { FILTER_DEFAULTS } from './filterValues';

/** A filter form, the flag of whether its filter was last reported as changed from the defaults, and its handlers. */
export function useSampleFilter() {
  const form = Next.useForm({ fields: FILTER_DEFAULTS });
  const [changed, setChanged] = useState(false);
  const onFilterChanged = useCallback((filter: unknown, differsFromDefault: boolean) => {
    devLog('Filter changed to:', filter, 'active:', differsFromDefault);
    setChanged(differsFromDefault);
  }, []);
  const { setData } = form.functions;
  // Back to the defaults themselves: a sheet dismissed after an "Apply" has made the applied filter
  // the form's initial values, and resetting to those would leave a changed filter with the flag off.
  const reset = useCallback(() => {
    setData(FILTER_DEFAULTS);
    setChanged(false);
  }, [setData]);
  return { form, changed, onFilterChanged, reset };
}
