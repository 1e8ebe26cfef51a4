import { type RefObject, useEffect, useMemo } from 'react';
import type { MeasurableComponent } from '../foundation/layout';
import type { Validator } from './validatorTypes';

/** What a change notice of a `DataItem` says happened. */
export type DataItemFlag = 'DATA_ITEM_VALUE_SET' | 'DATA_ITEM_VALUE_SET_ERROR_CLEARED' | 'DATA_ITEM_ERROR_SET' | 'DATA_ITEM_ERROR_CLEARED';

/** The members of one change, as `dispatch` is given them. */
export type DataItemChange = { flag: DataItemFlag; value?: unknown; error?: string };

/** The notice a `DataItem` sends its form. */
export type DataItemNotice = DataItemChange & { type: 'DATA_ITEM_CHANGED'; key: string };

/** The form's function that receives the notices of its items. */
export type DataItemDispatcher = (notice: DataItemNotice) => void;

/** The reference to the input bound to an item, through which the form scrolls to it. */
export type BoundComponentRef = RefObject<MeasurableComponent | null>;

/** What the owning form writes into an item without notices when it loads data or server errors. */
export type DataItemSilentWrite<V> = { value?: V; initialValue?: V; error?: string };

let lastId = 0;

function emptyAsText(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** One form field: its value, the value it started from and its error; changes notify its form. */
export class DataItem<V = unknown> {
  readonly isDataItem = true as const;
  readonly key: string;
  readonly id: number;
  dispatcher?: DataItemDispatcher;
  validators?: Validator[];
  private currentValue: V | undefined;
  private startValue: V | undefined;
  private currentError: string | undefined;
  private boundComponent: BoundComponentRef | undefined;

  constructor(key: string, value?: V) {
    this.key = key;
    this.id = ++lastId;
    this.currentValue = value;
    this.startValue = value;
  }

  /** Sends the change to the form, when the item has one. */
  dispatch(change: DataItemChange): void {
    this.dispatcher?.({ ...change, type: 'DATA_ITEM_CHANGED', key: this.key });
  }

  /** Whether a form owns the item. */
  get isBound(): boolean {
    return this.dispatcher !== undefined;
  }

  /** The current value; writing a different value notifies the form. */
  get value(): V | undefined {
    return this.currentValue;
  }

  set value(value: V | undefined) {
    if (Object.is(value, this.currentValue)) return;
    this.currentValue = value;
    this.dispatch({ flag: 'DATA_ITEM_VALUE_SET', value });
  }

  /** The value the field started from; written without a notice. */
  get initialValue(): V | undefined {
    return this.startValue;
  }

  set initialValue(value: V | undefined) {
    this.startValue = value;
  }

  /** Writes a value chosen by the user and clears the error, notifying when either changes. */
  set cleanValue(value: V | undefined) {
    if (Object.is(value, this.currentValue) && !this.currentError) return;
    this.currentValue = value;
    this.currentError = undefined;
    this.dispatch({ flag: 'DATA_ITEM_VALUE_SET_ERROR_CLEARED', value });
  }

  /** Whether the value differs from the initial one (absent and null count as the empty text). */
  get hasChanged(): boolean {
    return !Object.is(emptyAsText(this.startValue), emptyAsText(this.currentValue));
  }

  /** The error text; writing a different one notifies the form that it was set or cleared. */
  get error(): string | undefined {
    return this.currentError;
  }

  set error(error: string | undefined) {
    if (error === this.currentError) return;
    this.currentError = error;
    if (typeof error === 'string' && error !== '') this.dispatch({ flag: 'DATA_ITEM_ERROR_SET', error });
    else this.dispatch({ flag: 'DATA_ITEM_ERROR_CLEARED', error: undefined });
  }

  /** The reference to the input bound to the item; written without a notice. */
  get boundComponentRef(): BoundComponentRef | undefined {
    return this.boundComponent;
  }

  set boundComponentRef(ref: BoundComponentRef | undefined) {
    this.boundComponent = ref;
  }

  /** Writes the given members without notices; for the owning form as it loads data or server errors. */
  setSilently(write: DataItemSilentWrite<V>): void {
    if ('value' in write) this.currentValue = write.value;
    if ('initialValue' in write) this.startValue = write.initialValue;
    if ('error' in write) this.currentError = write.error;
  }
}

/** The stand-in binding of an input used without a form. */
export type PlainBinding<V = unknown> = { value: V | undefined; error: undefined; isDataItem: false };

/** What an input is bound to: its form's `DataItem` or its own plain binding. */
export type Binding<V = unknown> = DataItem<V> | PlainBinding<V>;

/** Whether a binding (or any value) is a `DataItem`. */
export function isDataItem<V = unknown>(value: unknown): value is DataItem<V> {
  return typeof value === 'object' && value !== null && (value as { isDataItem?: unknown }).isDataItem === true;
}

/** What an input hands `useBinding`: its form field (if any), its own value and its reference. */
export type UseBindingOptions<V> = {
  bind?: DataItem<V> | null;
  value?: V;
  boundComponentRef?: BoundComponentRef;
};

/** The input's binding: its `DataItem` (told which input shows it) or a plain record of `value`. */
export function useBinding<V = unknown>({ bind, value, boundComponentRef }: UseBindingOptions<V>): Binding<V> {
  useEffect(() => {
    if (!isDataItem<V>(bind)) return undefined;
    bind.boundComponentRef = boundComponentRef;
    return () => {
      bind.boundComponentRef = undefined;
    };
  }, [bind, boundComponentRef]);

  return useMemo<Binding<V>>(() => (isDataItem<V>(bind) ? bind : { value, error: undefined, isDataItem: false }), [bind, value]);
}
