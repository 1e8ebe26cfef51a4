import { useEffect, useMemo, useState } from 'react';
import { scrollFirstComponentIntoView, type LayoutContainer, type MeasurableComponent, type ScrollTarget } from '../foundation/layout';
import { getString, isObject } from '../foundation/utils';
import type { POLICIES } from './cache';
import { loadThroughCache, usesCache } from './cachedLoad';
import { DataItem, type DataItemNotice } from './dataItem';
import { GET, LocalHttpStatus, PATCH, POST, type FetchOptions, type FetchResult } from './request';
import { makeStore, useStore, type Store } from '../foundation/store';
import { joinURL, parseURL, type URLArgs } from './urls';
import { validateField } from './validators';
import { runOnDataFormErrorInterceptor, type FormLoadResult } from './formErrorSteps';

/** A form's fields: a list of names (no values yet) or a record of name to value. */
export type FormFields = readonly string[] | Readonly<Record<string, unknown>>;

/** The state of a form; `data`, `rawData` and `errorsSet` are the same tables for the form's life. */
export type DataFormState = {
  data: Record<string, DataItem>;
  /** The values as the form last learned them; the default body of a save. */
  rawData: Record<string, unknown>;
  errorsSet: Set<string>;
  isBusy: boolean;
};

/** The function through which a form and its items change the form's state. */
export type DataFormDispatch = (action: DataFormAction) => void;

/** The changes a form's state goes through. */
export type DataFormAction =
  | DataItemNotice
  | { type: 'FORM_DATAITEMS_SET_FIELDS'; fields?: unknown; setInitialValues?: boolean; dispatcher: DataFormDispatch }
  | { type: 'SET_BUSY' }
  | { type: 'SET_IDLE' }
  | { type: 'COMPLETE_WITH_DATA'; data?: unknown; setInitialValues?: boolean; dispatcher: DataFormDispatch }
  | { type: 'COMPLETE_WITH_ERRORS'; errors?: Record<string, unknown> | null; dispatcher: DataFormDispatch };

/** A form's address and request defaults, and the per-call options that overlay them. */
export type DataFormApi = Partial<FetchOptions> & {
  url?: string;
  args?: URLArgs | null;
  /** Absent or false: a plain GET; true or a policy above 0: read through the response cache. */
  cache?: boolean | POLICIES | null;
  autoLoad?: boolean;
  setInitialValues?: boolean;
  /** Reshapes an ok load answer; an empty answer keeps the result's `json`. */
  onResponse?: (result: FormLoadResult) => unknown;
  onError?: (result: FormLoadResult) => void;
  /** Reshapes the values into the body of a save that names none. */
  onBeforeSubmit?: (rawData: Record<string, unknown>) => unknown;
};

/** What a form is made from; read once. */
export type DataFormSettings = { fields?: FormFields | null; api?: DataFormApi | null };

export type { FormErrors, FormErrorStep, FormLoadResult } from './formErrorSteps';

/** What `validate` may be given: the scroll view to bring the top-most invalid input into. */
export type ValidateOptions = { scrollParent?: (ScrollTarget & LayoutContainer) | null };

/** The operations of a form. */
export type DataFormFunctions = {
  setData(fields: unknown, setInitialValues?: boolean): void;
  /** Loads the fields; null at once without an address. */
  get(options?: DataFormApi): Promise<FormLoadResult> | null;
  patch(options?: DataFormApi): Promise<FetchResult>;
  post(options?: DataFormApi): Promise<FetchResult>;
  getFormData(): Record<string, unknown>;
  /** Validates every field that has validators; true when all pass. */
  validate(options?: ValidateOptions): boolean;
};

/** A screen's form: its fields, its state and its operations. */
export type DataForm = {
  fields: Record<string, DataItem>;
  state: { isBusy: boolean; hasErrors: boolean; readonly hasChanged: boolean };
  functions: DataFormFunctions;
};

// Tables without a prototype, so that a server's "__proto__" key is just another field.
function table<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

function fieldEntries(fields: unknown): [string, unknown][] {
  if (Array.isArray(fields)) {
    return fields.filter((name): name is string => typeof name === 'string').map((name) => [name, undefined]);
  }
  return isObject(fields) ? Object.entries(fields) : [];
}

/** The state of a new form: one unbound item per field with its initial value. */
export function initialDataFormState(fields?: unknown): DataFormState {
  const state: DataFormState = { data: table(), rawData: table(), errorsSet: new Set(), isBusy: false };
  for (const [name, value] of fieldEntries(fields)) {
    state.data[name] = new DataItem(name, value);
    state.rawData[name] = value;
  }
  return state;
}

function itemOf(state: DataFormState, name: string, dispatcher: DataFormDispatch): DataItem {
  const item = state.data[name] ?? (state.data[name] = new DataItem(name));
  item.dispatcher = dispatcher;
  return item;
}

function updateItems(state: DataFormState, fields: unknown, setInitialValues: boolean, dispatcher: DataFormDispatch) {
  for (const [name, value] of fieldEntries(fields)) {
    const item = itemOf(state, name, dispatcher);
    item.setSilently(setInitialValues ? { value, initialValue: value, error: undefined } : { value, error: undefined });
    state.rawData[name] = value;
    state.errorsSet.delete(name);
  }
}

function updateErrors(state: DataFormState, errors: unknown, dispatcher: DataFormDispatch) {
  if (!isObject(errors)) return;
  for (const [name, message] of Object.entries(errors)) {
    const error = getString(message) || undefined;
    itemOf(state, name, dispatcher).setSilently({ error });
    if (error) state.errorsSet.add(name);
    else state.errorsSet.delete(name);
  }
}

/** The next state of a form; an unknown action, or one that cannot be handled, changes nothing. */
export function dataFormReducer(current: DataFormState, action: DataFormAction): DataFormState {
  try {
    switch (action.type) {
      case 'DATA_ITEM_CHANGED': {
        const { key, flag } = action;
        const setsValue = flag === 'DATA_ITEM_VALUE_SET' || flag === 'DATA_ITEM_VALUE_SET_ERROR_CLEARED';
        const clearsError = flag === 'DATA_ITEM_ERROR_CLEARED' || flag === 'DATA_ITEM_VALUE_SET_ERROR_CLEARED';
        if (setsValue) current.rawData[key] = action.value;
        if (flag === 'DATA_ITEM_ERROR_SET') current.errorsSet.add(key);
        if (clearsError) current.errorsSet.delete(key);
        return { ...current };
      }
      case 'FORM_DATAITEMS_SET_FIELDS':
        updateItems(current, action.fields, action.setInitialValues === true, action.dispatcher);
        return { ...current, isBusy: false };
      case 'SET_BUSY':
        return { ...current, isBusy: true };
      case 'SET_IDLE':
        return { ...current, isBusy: false };
      case 'COMPLETE_WITH_DATA':
        updateItems(current, action.data ?? {}, action.setInitialValues === true, action.dispatcher);
        return { ...current, isBusy: false };
      case 'COMPLETE_WITH_ERRORS':
        updateErrors(current, action.errors ?? {}, action.dispatcher);
        return { ...current, isBusy: false };
      default:
        return current;
    }
  } catch {
    return current;
  }
}

// The form's own settings stay out of its requests.
const FORM_SETTINGS = ['url', 'args', 'cache', 'autoLoad', 'setInitialValues', 'onResponse', 'onError', 'onBeforeSubmit'] as const;

function requestOptionsOf(merged: DataFormApi, more: readonly string[] = []): Partial<FetchOptions> {
  const options: Partial<FetchOptions> = { ...merged };
  for (const setting of [...FORM_SETTINGS, ...more]) delete options[setting];
  return options;
}

function addressOf(url: unknown, args: URLArgs | null | undefined): string {
  // No address gives an empty one, which the request layer answers as "InvalidURL".
  return joinURL(parseURL(typeof url === 'string' ? url : ''), args);
}

function callSafely(handler: ((result: FormLoadResult) => void) | undefined, result: FormLoadResult) {
  try {
    handler?.(result);
  } catch {
    // A failing handler must not leave the form busy.
  }
}

/** A form outside any component: its state holder, its operations and what runs when it is first shown. */
export type FormStore = {
  holder: Store<DataFormState>;
  functions: DataFormFunctions;
  /** Binds the initial fields and loads when the settings ask for it. */
  start(): void;
  /** The form as a screen sees it in the given state. */
  view(state: DataFormState): DataForm;
};

/** Makes a form from its fields and its `api`, which stays the default of every request. */
export function makeDataForm({ fields, api }: DataFormSettings = {}): FormStore {
  const defaults: DataFormApi = api ?? {};
  const holder = makeStore(initialDataFormState(fields));
  const dispatch: DataFormDispatch = (action) => holder.setState(dataFormReducer(holder.getState(), action));
  // Loads are numbered so that an earlier load answered late cannot overwrite a later one.
  let lastLoad = 0;

  const failed = (onError: DataFormApi['onError'], request: FetchOptions, result: FormLoadResult) => {
    callSafely(onError, result);
    const errors = runOnDataFormErrorInterceptor(request, result);
    dispatch({ type: 'COMPLETE_WITH_ERRORS', errors, dispatcher: dispatch });
  };

  function get(options: DataFormApi = {}): Promise<FormLoadResult> | null {
    const merged = { ...defaults, ...options };
    const { url, args, cache, setInitialValues = false, onResponse, onError } = merged;
    if (typeof url !== 'string' || url === '') return null;
    const address = addressOf(url, args);
    const requestOptions = requestOptionsOf(merged);
    const request: FetchOptions = { ...requestOptions, url: address, method: 'GET' };
    const load = ++lastLoad;
    const isCurrent = () => load === lastLoad;
    dispatch({ type: 'SET_BUSY' });

    const complete = async (result: FormLoadResult) => {
      if (!isCurrent()) return;
      if (result.ok) {
        try {
          const reshaped = onResponse ? await onResponse(result) : undefined;
          if (!isCurrent()) return;
          const data = reshaped || result.json;
          if (data !== undefined && data !== null) {
            dispatch({ type: 'COMPLETE_WITH_DATA', data, setInitialValues, dispatcher: dispatch });
            return;
          }
          // A success with nothing to read (a 204) is no record: it never fills the form with blanks.
          Object.assign(result, { ok: false, status: LocalHttpStatus.ResponseParseError, statusText: 'Empty Response' });
        } catch (error) {
          Object.assign(result, {
            ok: false,
            error,
            status: LocalHttpStatus.DataManipulationError,
            statusText: 'Data Manipulation Error',
          });
          if (!isCurrent()) return;
        }
      }
      failed(onError, request, result);
    };

    if (usesCache(cache)) {
      return loadThroughCache({ ...requestOptions, url: address }, cache, (answer) => complete(answer));
    }
    return GET({ ...requestOptions, url: address }).then(async (result: FormLoadResult) => {
      await complete(result);
      return result;
    });
  }

  async function save(method: 'POST' | 'PATCH', options: DataFormApi = {}): Promise<FetchResult> {
    const merged = { ...defaults, ...options };
    dispatch({ type: 'SET_BUSY' });
    const { url, body, args, onBeforeSubmit, onError } = merged;
    const address = addressOf(url, args);
    const requestOptions = requestOptionsOf(merged, ['body']);
    let payload = body;
    if (!payload) {
      // A copy, so that a reshaping step cannot change the form's own values.
      const values = { ...holder.getState().rawData };
      try {
        payload = onBeforeSubmit ? await onBeforeSubmit(values) : values;
      } catch (error) {
        dispatch({ type: 'SET_IDLE' });
        throw error;
      }
    }
    const send = method === 'POST' ? POST : PATCH;
    const result = await send({ ...requestOptions, url: address, body: payload });
    if (result.ok) dispatch({ type: 'SET_IDLE' });
    else failed(onError, { ...requestOptions, url: address, method, body: payload }, result);
    return result;
  }

  function validate({ scrollParent }: ValidateOptions = {}): boolean {
    const invalid: DataItem[] = [];
    for (const item of Object.values(holder.getState().data)) {
      if (item.validators && !validateField({ validators: item.validators, binding: item, didUserInteract: true })) {
        invalid.push(item);
      }
    }
    if (scrollParent) {
      const components = invalid
        .map((item) => item.boundComponentRef?.current)
        .filter((component): component is MeasurableComponent => Boolean(component));
      if (components.length > 0) void scrollFirstComponentIntoView(components, scrollParent);
    }
    return invalid.length === 0;
  }

  const functions: DataFormFunctions = {
    setData(values, setInitialValues = false) {
      dispatch({ type: 'FORM_DATAITEMS_SET_FIELDS', fields: values, setInitialValues, dispatcher: dispatch });
    },
    get,
    patch: (options) => save('PATCH', options),
    post: (options) => save('POST', options),
    getFormData() {
      return Object.fromEntries(Object.entries(holder.getState().data).map(([name, item]) => [name, item.value]));
    },
    validate,
  };

  return {
    holder,
    functions,
    start() {
      if (fields) functions.setData(fields, true);
      if (defaults.autoLoad) get({ setInitialValues: true });
    },
    view(state) {
      return {
        fields: state.data,
        state: {
          isBusy: state.isBusy,
          hasErrors: state.errorsSet.size > 0,
          get hasChanged() {
            return Object.values(state.data).some((item) => item.hasChanged);
          },
        },
        functions,
      };
    },
  };
}

/**
 * A screen's form: one `DataItem` per field, loaded, saved and validated through `functions`.
 * The settings are read once, when the form is first made.
 */
export function useDataForm(settings: DataFormSettings = {}): DataForm {
  const [form] = useState(() => makeDataForm(settings));
  const { data: state } = useStore(form.holder);
  useEffect(() => form.start(), [form]);
  return useMemo(() => form.view(state), [form, state]);
}
