import { useMemo } from 'react';
import { valueMaxLength, valueMinLength, valueRequired, type Validator } from '../../data/validators';
import { getString } from '../../foundation/utils/text';

/** The checks of the long-text components, in order: the caller's, required, maximum and minimum length. */
export function useLongTextRules(
  componentValidators: readonly Validator[] | null | undefined,
  required: boolean,
  requiredErrorMessage: string | undefined,
  maxLength: number | undefined,
  minLength: number | undefined,
): Validator[] {
  return useMemo(
    () =>
      [
        ...(componentValidators ?? []),
        required && valueRequired({ requiredErrorMessage }),
        maxLength !== undefined && valueMaxLength({ maxLength }),
        minLength !== undefined && valueMinLength({ minLength }),
      ].filter((validator): validator is Validator => !!validator),
    [componentValidators, required, requiredErrorMessage, maxLength, minLength],
  );
}

/** A stored long text as text; nothing counts as empty text. */
export function longTextOf(value: unknown): string {
  return value === undefined || value === null ? '' : getString(value);
}
