import { useEffect } from 'react';
import { Lexo, type PhraseValues } from '../foundation/phrases';
import { getString } from '../foundation/utils';
import { isDataItem } from './dataItem';
import type { ValidationResult, Validator } from './validatorTypes';

export type { ValidationResult, Validator } from './validatorTypes';

const namedFormats: ReadonlyMap<string, RegExp> = new Map([
  ['email', /[\w\-._]+@[\w\-._]+\.\w{2,10}/],
  ['url', /^https?:\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[.]+[-A-Za-z0-9+&@#/%=~_|]+[-A-Za-z0-9+&@#/%=~_|]$/i],
  ['credit_card_number', /^(?:\d{4}[\s-]?){3}(?=\d{4}\b)(?:\d{4})$/],
  ['phone_number', /^[+]?[(]?[\d]{2,5}[)]?[-\s]?[\d]{2,5}[-\s]?[\d]{1,7}$/],
  ['number', /^[\d]+$/],
]);

const noDecimalPattern = /^-?\d*?$/;
const decimalPatterns = new Map<number, RegExp>();

/** The answer of a check the value passed. */
export function passes(name: string): ValidationResult {
  return { name, valid: true };
}

/** The answer of a check the value failed, with its message. */
export function fails(name: string, error: string | undefined): ValidationResult {
  return { name, valid: false, error };
}

/** A check's message in the user's language. */
export function phrase(text: string, values?: PhraseValues): string {
  return Lexo.getPhrase(text, values);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

// 0 is a number a range can reject, so number checks skip only values that hold nothing.
function isEmptyNumber(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = getString(value).trim();
  return text === '' ? NaN : Number(text);
}

/** Fails an empty value once the user has interacted with the input. */
export function valueRequired({ requiredErrorMessage }: { requiredErrorMessage?: string } = {}): Validator {
  const error = requiredErrorMessage || phrase('A value is required');
  return (value, didUserInteract) => (!didUserInteract || getString(value) !== '' ? passes('REQUIRED') : fails('REQUIRED', error));
}

/** Matches the value against a named format ("email", "url", …) or a pattern of its own. */
export function formatValidator({
  formatValidation,
  formatValidatorError,
}: {
  formatValidation?: string;
  formatValidatorError?: string;
} = {}): Validator {
  const name = `TEXT_VALIDATION_${formatValidation ?? ''}`;
  const namedPattern = formatValidation ? namedFormats.get(formatValidation) : undefined;
  let error = formatValidatorError || undefined;
  return (value, didUserInteract) => {
    // A named format's default message is looked up once, on the first run.
    if (error === undefined && namedPattern && formatValidation) {
      error = phrase('Invalid [[formatValidation]]', { formatValidation: formatValidation.split('_').join(' ') });
    }
    if (!didUserInteract || !formatValidation || isEmpty(value)) return passes(name);
    let pattern = namedPattern;
    if (!pattern) {
      try {
        pattern = new RegExp(formatValidation);
      } catch {
        // A server-supplied pattern that does not compile cannot be satisfied.
        return fails(name, error);
      }
    }
    return pattern.test(getString(value)) ? passes(name) : fails(name, error);
  };
}

/** Fails a value whose text is longer than `maxLength`. */
export function valueMaxLength({ maxLength }: { maxLength: number }): Validator {
  return (value) =>
    getString(value).length <= maxLength
      ? passes('MAX_LENGTH')
      : fails('MAX_LENGTH', phrase('The maximum length allowed is [[maxLength]]', { maxLength }));
}

/** Fails a value whose text is shorter than `minLength`. */
export function valueMinLength({ minLength }: { minLength: number }): Validator {
  return (value) =>
    isEmpty(value) || getString(value).length >= minLength
      ? passes('MIN_LENGTH')
      : fails('MIN_LENGTH', phrase('The minimum length allowed is [[minLength]]', { minLength }));
}

/** Fails a value above `maxValue`, or one that does not read as a number. */
export function valueMaximum({ maxValue }: { maxValue: number }): Validator {
  return (value) =>
    isEmptyNumber(value) || readNumber(value) <= maxValue
      ? passes('MAX_NUMBER')
      : fails('MAX_NUMBER', phrase('Max [[maxValue]]', { maxValue }));
}

/** Fails a value below `minValue`, or one that does not read as a number. */
export function valueMinimum({ minValue }: { minValue: number }): Validator {
  return (value) =>
    isEmptyNumber(value) || readNumber(value) >= minValue
      ? passes('MIN_NUMBER')
      : fails('MIN_NUMBER', phrase('Min [[minValue]]', { minValue }));
}

/** Fails a value that does not read as a finite number. */
export function valueIsNumber(): Validator {
  return (value) =>
    isEmptyNumber(value) || Number.isFinite(readNumber(value)) ? passes('IS_NUMBER') : fails('IS_NUMBER', phrase('Not a valid number'));
}

function decimalPattern(decimalPlaces: number): RegExp {
  let pattern = decimalPatterns.get(decimalPlaces);
  if (!pattern) {
    pattern = new RegExp(`^-?\\d*\\.?(\\d{0,${decimalPlaces}})?$`);
    decimalPatterns.set(decimalPlaces, pattern);
  }
  return pattern;
}

/** Fails a number text with more than `decimalPlaces` digits after the point. */
export function valueDecimalPlaces({ decimalPlaces }: { decimalPlaces: number }): Validator {
  return (value) =>
    isEmptyNumber(value) || decimalPattern(decimalPlaces).test(getString(value))
      ? passes('IS_NUMBER_WITH_DECIMALS')
      : fails('IS_NUMBER_WITH_DECIMALS', phrase('Only [[decimalPlaces]] decimals allowed', { decimalPlaces }));
}

/** Fails a number text with a decimal part. */
export function valueNoDecimal(): Validator {
  return (value) =>
    isEmptyNumber(value) || noDecimalPattern.test(getString(value))
      ? passes('IS_NUMBER_WITHOUT_DECIMALS')
      : fails('IS_NUMBER_WITHOUT_DECIMALS', phrase('No decimals allowed'));
}

/** Fails whatever the value when the picker marks its value as missing from the list (index -2). */
export function valueFoundInList({ selectedIndex = -1, errorMessage }: { selectedIndex?: number; errorMessage?: string } = {}): Validator {
  const error = errorMessage || phrase('Invalid value. Please select a new item from the list.');
  return () => (selectedIndex !== -2 ? passes('VALUEFOUNDINLIST') : fails('VALUEFOUNDINLIST', error));
}

/** The error text of the first failing validator, or nothing when all pass. */
export function runValidation(
  validators: readonly (Validator | null | undefined | false)[] | null | undefined,
  value: unknown,
  didUserInteract?: boolean,
): string | undefined {
  if (!validators) return undefined;
  for (const validator of validators) {
    if (!validator) continue;
    const result = validator(value, Boolean(didUserInteract));
    if (!result.valid) return result.error;
  }
  return undefined;
}

/** The binding of an input as the checks see it: a `DataItem` or a plain binding record. */
export type ValidatedBinding = { value?: unknown; error?: string; isDataItem?: boolean };

/** An input's own function for its error text, used when it has no `DataItem`. */
export type ErrorDispatcher = (error: string | undefined) => void;

/** What `validateField` checks: the validators, the binding and how to report its error. */
export type ValidateFieldOptions = {
  validators?: readonly (Validator | null | undefined | false)[] | null;
  binding: ValidatedBinding;
  didUserInteract?: boolean;
  dispatcher?: ErrorDispatcher;
};

/** Checks the binding's value and stores or reports the error; true when the field is valid. */
export function validateField({ validators, binding, didUserInteract = true, dispatcher }: ValidateFieldOptions): boolean {
  const error = runValidation(validators, binding.value, didUserInteract);
  if (isDataItem(binding)) binding.error = error;
  else dispatcher?.(error);
  return !error;
}

/** What `useValidation` keeps current: the input's binding, own value, validators and error report. */
export type UseValidationOptions = {
  binding?: ValidatedBinding | null;
  value?: unknown;
  validators?: Validator[] | null;
  didUserInteract?: boolean;
  dispatcher?: ErrorDispatcher;
};

/** Keeps a shown input's error current and lends its validators to its form's `validate`. */
export function useValidation({ binding, value, validators, didUserInteract, dispatcher }: UseValidationOptions): void {
  const bindingValue = binding?.value;
  useEffect(() => {
    const item = isDataItem(binding) ? binding : undefined;
    if (item) item.validators = validators ?? undefined;
    const error = runValidation(validators, value !== undefined ? value : bindingValue, didUserInteract ?? false);
    if (item) item.error = error;
    else dispatcher?.(error);
    return () => {
      if (item) item.validators = undefined;
    };
  }, [value, binding, bindingValue, validators, didUserInteract, dispatcher]);
}
