import type { RefObject } from 'react';
import type { FetchOptions, FetchResult } from '../../data/request';
import type { LayoutContainer, MeasurableComponent, ScrollTarget } from '../../foundation/layout';

/** A check of the newer form set: given a value and whether the user has interacted, an error text or nothing. */
export type NextValidatorFn = (value: unknown, didUserInteract: boolean) => string | undefined;

/** A reference to the view of the input bound to a field, so a form can scroll to it. */
export type BoundComponentRef = RefObject<MeasurableComponent | null>;

/** The binding of one field of a `useForm` form. */
export interface BindingNext<V = unknown> {
  readonly $type: 'BindingNext';
  value: V | undefined;
  /** Writing sets the value and clears the error. */
  cleanValue: V | undefined;
  initialValue: V | undefined;
  error: string | undefined;
  readonly dirty: boolean;
  boundComponentRef: BoundComponentRef | undefined;
  /** Write only: reading always gives nothing. */
  validator: NextValidatorFn | undefined;
  validate(didUserInteract?: boolean): boolean;
}

/** The stand-in binding of an input driven by a plain value and setter. */
export interface UnboundBinding<V = unknown> {
  readonly $type: 'Unbound';
  value: V | undefined;
  cleanValue: V | undefined;
  error: string | undefined;
  readonly initialValue: undefined;
  readonly dirty: false;
  readonly boundComponentRef: undefined;
  readonly validator: undefined;
  validate(didUserInteract?: boolean): boolean;
}

/** What an input reads and writes: its field's binding or the unbound stand-in. */
export type AnyBinding<V = unknown> = BindingNext<V> | UnboundBinding<V>;

/** The form's record of one field. */
export type NextFieldState = {
  key: string;
  iteration: number;
  value: unknown;
  initialValue: unknown;
  error: string | undefined;
};

/** Field key to its record; replaced by a new copy whenever a field's record changed. */
export type NextFieldStates = Readonly<Record<string, NextFieldState>>;

/** One change asked of a field; an absent flag counts as false. */
export type NextFieldChange = {
  value?: unknown;
  setValue?: boolean;
  setInitial?: boolean;
  error?: string | undefined;
  setError?: boolean;
};

/** The address settings of a form that loads itself. */
export type NextFormApi = {
  url?: string;
  autoLoad?: boolean;
  onLoad?: (json: unknown) => unknown;
  onLoadError?: () => void;
};

/** The argument of `useForm`. */
export type NextFormConfig = {
  fields: Readonly<Record<string, unknown>>;
  api?: NextFormApi | null;
};

/** The form's own record, made once and kept for its life. */
export type NextFormInternal = {
  values: Record<string, unknown>;
  fields: Record<string, BindingNext>;
  iterations: Record<string, number>;
  boundComponents: Record<string, BoundComponentRef | undefined>;
  validatorFns: Record<string, NextValidatorFn | undefined>;
  behaviours: Record<string, PropertyDescriptorMap>;
  initialConfig: NextFormConfig;
  initialised: boolean;
  api: { didAutoload: boolean };
  updateValue(change: NextFieldChange & { key: string }): void;
  updateValues(changes: Readonly<Record<string, NextFieldChange>>): void;
};

/** Options of `setData`. */
export type NextSetDataOptions = { setInitialValues?: boolean; clearErrors?: boolean };

/** A scroll view that `validate` can scroll to the top-most failing field. */
export type NextScrollView = (ScrollTarget & LayoutContainer) | null | undefined;

/** The functions of a form; the same for its life. */
export type NextFormFunctions = {
  setData(data: unknown, options?: NextSetDataOptions): void;
  getData(): Readonly<Record<string, unknown>>;
  validate(options?: { scrollView?: NextScrollView }): boolean;
  get(options?: FetchOptions): Promise<FetchResult>;
  reset(): void;
};

/** What `useForm` gives. */
export type NextForm = {
  fields: Readonly<Record<string, BindingNext>>;
  functions: NextFormFunctions;
  values: Readonly<Record<string, unknown>>;
  state: { busy: boolean };
};
