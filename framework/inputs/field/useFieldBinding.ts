import { useCallback, useRef, useState } from 'react';
import { isDataItem, useBinding, type Binding, type BoundComponentRef, type DataItem } from '../../data/dataItem';
import { useValidation, validateField, type Validator } from '../../data/validators';

/** What an input hands the binding protocol. */
export type FieldBindingOptions = {
  bind?: DataItem | null;
  value?: unknown;
  /** The view a form scrolls to; absent for inputs that register none. */
  boundComponentRef?: BoundComponentRef;
  validators: Validator[] | null;
  /** The caller's `error` setting, which overrides every other error. */
  error?: string;
};

/** The binding protocol's state for one input. */
export type FieldBinding = {
  binding: Binding;
  /** The bound item, when the binding is one. */
  item: DataItem | undefined;
  didUserInteract: boolean;
  markInteraction(): void;
  /** The `error` setting, else the input's own error, else the item's. */
  shownError: string | undefined;
  /** Runs the rules on the stored value with interaction forced on; true when none fails. */
  validate(): boolean;
};

/**
 * The binding protocol every first-generation input follows: the binding, the interaction flag, live
 * validation of the binding's value, the shown error and `validate()`.
 */
export function useFieldBinding({ bind, value, boundComponentRef, validators, error }: FieldBindingOptions): FieldBinding {
  const binding = useBinding<unknown>({ bind, value, boundComponentRef });
  const [didUserInteract, setDidUserInteract] = useState(false);
  const [ownError, setOwnError] = useState<string | undefined>(undefined);

  useValidation({ binding, validators, didUserInteract, dispatcher: setOwnError });

  const latest = useRef({ binding, validators });
  latest.current = { binding, validators };
  const validate = useCallback(
    () =>
      validateField({
        validators: latest.current.validators,
        binding: latest.current.binding,
        didUserInteract: true,
        dispatcher: setOwnError,
      }),
    [],
  );
  const markInteraction = useCallback(() => setDidUserInteract(true), []);

  const item = isDataItem(binding) ? binding : undefined;
  return {
    binding,
    item,
    didUserInteract,
    markInteraction,
    shownError: error || ownError || item?.error || undefined,
    validate,
  };
}
