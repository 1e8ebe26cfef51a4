import { useMemo, useRef } from 'react';
import { dateLimitKey, type DateLimit } from '../../data/dateValidators';
import type { Validator } from '../../data/validators';
import { dateRules, type DateInputMode, type DateRuleSettings } from './dateValues';

// The limit first given, for as long as the later ones make the same checks.
function useKeptLimit(limit: DateLimit | undefined, mode: DateInputMode, format: string | undefined): DateLimit | undefined {
  const key = dateLimitKey(limit, { mode, format });
  const kept = useRef({ key, limit });
  if (kept.current.key !== key) kept.current = { key, limit };
  return kept.current.limit;
}

/**
 * A date input's rules, made anew only when what they check changes: a limit drawn anew as an equal
 * date (`maximumDate={new Date()}`) keeps them, and with them the error a form's validation set.
 */
export function useDateRules({ required, requiredErrorMessage, minimumDate, maximumDate, mode, format }: DateRuleSettings): Validator[] {
  const minimum = useKeptLimit(minimumDate, mode, format);
  const maximum = useKeptLimit(maximumDate, mode, format);
  return useMemo(
    () => dateRules({ required, requiredErrorMessage, minimumDate: minimum, maximumDate: maximum, mode, format }),
    [required, requiredErrorMessage, minimum, maximum, mode, format],
  );
}
