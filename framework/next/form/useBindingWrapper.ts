import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { runValidation, type Validator } from '../../data/validators';
import { fieldTokenOf, isBindingNext } from './bindings';
import type { AnyBinding, BindingNext, BoundComponentRef, NextValidatorFn, UnboundBinding } from './types';

/** What `useEnsureUniqueBind` is given: the field's binding, or the plain value and its optional setter. */
export type EnsureUniqueBindOptions<V> = {
  bind?: BindingNext<V> | null;
  value?: V;
  setValue?: ((value: V | undefined) => void) | null;
};

/** What `useEnsureUniqueBind` gives: the one binding interface, and the slot holding an unbound input's validator. */
export type EnsuredBind<V> = {
  wrapper: AnyBinding<V>;
  validatorSlot: RefObject<NextValidatorFn | undefined>;
};

/**
 * Gives an input one binding interface: `bind` itself when given, otherwise an `Unbound` stand-in over
 * the plain value, made anew whenever the value, the setter or its own error changes.
 */
export function useEnsureUniqueBind<V>({ bind, value, setValue }: EnsureUniqueBindOptions<V>): EnsuredBind<V> {
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  const validatorSlot = useRef<NextValidatorFn | undefined>(undefined);
  const unbound = useMemo<UnboundBinding<V> | undefined>(() => {
    if (bind) return undefined;
    const write = (next: V | undefined) => setValue?.(next);
    return {
      $type: 'Unbound',
      get value() {
        return value;
      },
      set value(next: V | undefined) {
        write(next);
      },
      get cleanValue() {
        return value;
      },
      set cleanValue(next: V | undefined) {
        write(next);
        setOwnError(undefined);
      },
      get error() {
        return ownError;
      },
      set error(error: string | undefined) {
        setOwnError(error || undefined);
      },
      initialValue: undefined,
      dirty: false,
      boundComponentRef: undefined,
      validator: undefined,
      validate(didUserInteract = false) {
        const error = validatorSlot.current?.(value, Boolean(didUserInteract)) || undefined;
        setOwnError(error);
        return !error;
      },
    };
  }, [bind, value, setValue, ownError]);
  return { wrapper: (bind ?? unbound) as AnyBinding<V>, validatorSlot };
}

/** What an input gives `useBindingWrapper` at each redraw. */
export type BindingWrapperOptions<V> = EnsureUniqueBindOptions<V> & {
  validators?: readonly (Validator | null | undefined | false)[] | null;
  fieldRef?: BoundComponentRef;
  didUserInteract?: boolean;
};

/**
 * Gives an input one binding interface over a `BindingNext` or a plain value, keeps the input's view
 * and validator registered while it is shown, and validates again when the value, the interaction
 * flag, the validators or the bound field change (not when a binding brings only a new error).
 */
export function useBindingWrapper<V>({ bind, value, setValue, validators, fieldRef, didUserInteract }: BindingWrapperOptions<V>): {
  bindWrapper: AnyBinding<V>;
} {
  const { wrapper, validatorSlot } = useEnsureUniqueBind({ bind, value, setValue });
  const validator = useMemo<NextValidatorFn>(() => (input, interacted) => runValidation(validators, input, interacted), [validators]);

  useEffect(() => {
    if (isBindingNext(bind)) {
      // The reference first: writing it (also as nothing) removes the validator.
      bind.boundComponentRef = fieldRef;
      bind.validator = validator;
      return () => {
        bind.boundComponentRef = undefined;
        bind.validator = undefined;
      };
    }
    if (bind) return undefined;
    validatorSlot.current = validator;
    return () => {
      validatorSlot.current = undefined;
    };
  }, [bind, fieldRef, validator, validatorSlot]);

  const latest = useRef(wrapper);
  latest.current = wrapper;
  const field = fieldTokenOf(bind) ?? (bind ? bind : undefined);
  const currentValue = wrapper.value;
  const validates = !bind || isBindingNext(bind);
  useEffect(() => {
    if (validates) latest.current.validate(Boolean(didUserInteract));
  }, [validates, currentValue, didUserInteract, validator, field]);

  return useMemo(() => ({ bindWrapper: wrapper }), [wrapper]);
}
