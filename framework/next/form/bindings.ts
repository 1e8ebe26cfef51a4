import type {
  BindingNext,
  BoundComponentRef,
  NextFieldChange,
  NextFieldState,
  NextFieldStates,
  NextFormInternal,
  NextValidatorFn,
} from './types';

/** The mark of bindable objects: every `BindingNext` carries it, holding one token per form field. */
export const BindSymbol: unique symbol = Symbol('BindingNext');

/** The token shared by every binding of one field, so inputs can tell a new field from a new binding. */
export type FieldToken = { readonly key: string };

/** Whether the value is a `BindingNext`. */
export function isBindingNext<V = unknown>(value: unknown): value is BindingNext<V> {
  return typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === 'BindingNext';
}

/** The field token of a binding, or nothing for anything else. */
export function fieldTokenOf(value: unknown): FieldToken | undefined {
  return isBindingNext(value) ? (value as unknown as Record<symbol, FieldToken>)[BindSymbol] : undefined;
}

/** Text, numbers and flags by content; dates and records only when they are the same object. */
export function isSameValue(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * Applies changes to the field records in place. Gives a new copy of the field-state record when at
 * least one field changed, otherwise the same record.
 */
export function applyFieldChanges(
  states: NextFieldStates,
  values: Record<string, unknown>,
  changes: Readonly<Record<string, NextFieldChange>>,
): NextFieldStates {
  let changed = false;
  for (const key of Object.keys(changes)) {
    const record = Object.prototype.hasOwnProperty.call(states, key) ? states[key] : undefined;
    const change = changes[key];
    if (!record || !change) continue;
    let touched = false;
    if (change.setValue && !isSameValue(change.value, record.value)) {
      values[key] = change.value;
      record.value = change.value;
      touched = true;
    }
    if (change.setInitial && !isSameValue(change.value, record.initialValue)) {
      values[key] = change.value;
      record.value = change.value;
      record.initialValue = change.value;
      touched = true;
    }
    if (change.setError && change.error !== record.error) {
      record.error = change.error;
      touched = true;
    }
    if (touched) {
      record.iteration += 1;
      changed = true;
    }
  }
  return changed ? { ...states } : states;
}

function makeBehaviour(key: string, record: NextFieldState, internal: NextFormInternal): PropertyDescriptorMap {
  const ask = (change: NextFieldChange) => internal.updateValue({ key, ...change });
  const token: FieldToken = Object.freeze({ key });
  return {
    $type: { value: 'BindingNext', enumerable: false, writable: false },
    [BindSymbol]: { value: token, enumerable: false, writable: false },
    value: {
      enumerable: true,
      get: () => internal.values[key],
      set: (value: unknown) => {
        internal.values[key] = value;
        ask({ setValue: true, value });
      },
    },
    cleanValue: {
      enumerable: true,
      get: () => internal.values[key],
      set: (value: unknown) => {
        internal.values[key] = value;
        ask({ setValue: true, value, setError: true, error: undefined });
      },
    },
    initialValue: {
      enumerable: true,
      get: () => record.initialValue,
      set: (value: unknown) => ask({ setInitial: true, value }),
    },
    error: {
      enumerable: true,
      get: () => record.error,
      set: (error: string | undefined) => ask({ setError: true, error }),
    },
    dirty: {
      enumerable: true,
      get: () => !isSameValue(internal.values[key], record.initialValue),
    },
    boundComponentRef: {
      enumerable: true,
      get: () => internal.boundComponents[key],
      set: (ref: BoundComponentRef | undefined) => {
        internal.boundComponents[key] = ref ?? undefined;
        if (!ref) internal.validatorFns[key] = undefined;
      },
    },
    validator: {
      enumerable: true,
      get: () => undefined,
      set: (validator: NextValidatorFn | undefined) => {
        internal.validatorFns[key] = validator ?? undefined;
      },
    },
    validate: {
      enumerable: true,
      value: (didUserInteract = false) => {
        const validator = internal.validatorFns[key];
        const error = validator ? validator(internal.values[key], didUserInteract) : undefined;
        ask({ setError: true, error: error || undefined });
        return !error;
      },
    },
  };
}

/** Makes a new `BindingNext` of one field; the behaviour is made at the field's first binding and then shared. */
export function makeBinding(key: string, fieldStates: NextFieldStates, internal: NextFormInternal): BindingNext {
  let behaviour = internal.behaviours[key];
  if (!behaviour || !isBindingNext(internal.fields[key])) {
    const record = fieldStates[key];
    if (!record) throw new Error(`No field "${key}" in this form`);
    behaviour = makeBehaviour(key, record, internal);
    internal.behaviours[key] = behaviour;
  }
  return Object.defineProperties({}, behaviour) as BindingNext;
}
