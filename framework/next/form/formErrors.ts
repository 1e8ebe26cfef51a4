import type { FetchOptions, FetchResult } from '../../data/request';
import { isObject } from '../../foundation/utils/equality';

/** Field name to error text, as the newer set's form-error extractors hand it on. */
export type NextFormErrors = Record<string, string | null | undefined>;

/** Turns a failed form request into field errors, given the errors gathered so far; no answer keeps them. */
export type NextFormErrorExtractor = (
  request: FetchOptions,
  result: FetchResult,
  errors: NextFormErrors,
) => NextFormErrors | null | undefined | void;

// Apart from the first set's list; a map keeps the order of first registration.
const extractors = new Map<string, NextFormErrorExtractor>();

/** Registers an extractor of the newer set under a name; a name registered again keeps its place. Gives the extractor. */
export function addOnDataFormErrorInterceptor(name: string, extractor: NextFormErrorExtractor): NextFormErrorExtractor {
  extractors.set(name, extractor);
  return extractor;
}

/** Runs the newer set's extractors in order, each on the errors so far (none at first); a failing one is skipped. */
export function runOnDataFormErrorInterceptor(request: FetchOptions, result: FetchResult): NextFormErrors {
  let errors: NextFormErrors = {};
  for (const extractor of [...extractors.values()]) {
    try {
      const answer = extractor(request, result, errors);
      if (isObject(answer)) errors = answer as NextFormErrors;
    } catch {
      // The errors gathered so far stand.
    }
  }
  return errors;
}
