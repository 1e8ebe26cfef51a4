// The steps that turn a failed form request into field errors. Kept apart from the forms, so that
// the app can register its step at start without loading the forms and their validators.
import { isObject } from '../foundation/utils';
import type { CacheRecord } from './cache';
import type { FetchOptions, FetchResult } from './request';

/** An answer a form handles: a request's result or the first answer of a cached read. */
export type FormLoadResult = (FetchResult | CacheRecord) & { error?: unknown };

/** Field name to error text, as the form-error steps hand it on; an empty text clears a field's error. */
export type FormErrors = Record<string, string | null | undefined>;

/** A form-error step: given a failed request's options, its result and the errors so far, answers the errors to use. */
export type FormErrorStep = (request: FetchOptions, result: FormLoadResult, errors: FormErrors) => FormErrors | null | undefined | void;

// A map keeps the order of first registration, and a name registered again keeps its place.
const formErrorSteps = new Map<string, FormErrorStep>();

/** Registers a step that turns failed form requests into field errors; a known name keeps its place. Gives the step. */
export function addOnDataFormErrorInterceptor(name: string, step: FormErrorStep): FormErrorStep {
  formErrorSteps.set(name, step);
  return step;
}

/** Runs the form-error steps in order, each on the previous one's errors, from none; a failing step is skipped. */
export function runOnDataFormErrorInterceptor(request: FetchOptions, result: FormLoadResult): FormErrors {
  let errors: FormErrors = {};
  for (const step of [...formErrorSteps.values()]) {
    try {
      const answer = step(request, result, errors);
      if (isObject(answer)) errors = answer as FormErrors;
    } catch {
      // The errors gathered so far stand.
    }
  }
  return errors;
}
