import { useEffect, useMemo, useState } from 'react';
import { isDataItem, type Binding } from '../../data/dataItem';
import { runValidation, type Validator } from '../../data/validators';
import { textRules } from '../text/rules';

/** The rules of the full-text inputs: required, then the maximum length. */
export function useFullTextRules(required: boolean, requiredErrorMessage?: string, maxLength?: number): Validator[] {
  return useMemo(() => textRules({ required, requiredErrorMessage, maxLength }), [required, requiredErrorMessage, maxLength]);
}

/** The text and error that a field's edit text starts from again whenever either changes. */
export type BoundText = { text: string; error: string | undefined };

/**
 * The sheet's edit text and the rules' verdict on it, the required rule counting from the start.
 * With `bound`, the edit text and error follow the bound text and error whenever those change.
 */
export function useEditText(validators: Validator[], bound?: BoundText) {
  const [editText, setEditText] = useState(bound?.text ?? '');
  const [editError, setEditError] = useState<string | undefined>(undefined);
  const boundText = bound?.text;
  const boundError = bound?.error;
  const follows = bound !== undefined;
  useEffect(() => {
    if (!follows) return;
    setEditText(boundText ?? '');
    setEditError(boundError);
  }, [follows, boundText, boundError]);
  // After the bound text, so that on the first draw the verdict on the text is what stands.
  useEffect(() => {
    setEditError(runValidation(validators, editText, true));
  }, [editText, validators]);
  return { editText, setEditText, editError, setEditError };
}

/**
 * The storing rule: a bound item's `cleanValue` becomes the text ("" for none), then `report` is
 * called with the same text.
 */
export function storeText(binding: Binding, text: string | undefined, report?: (text: string) => void): void {
  const stored = text ?? '';
  if (isDataItem(binding)) binding.cleanValue = stored;
  report?.(stored);
}
