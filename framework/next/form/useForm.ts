/*
 * Keeps the form's state in refs and redraws only when a change alters it. A change goes through
 * updateValues into applyFieldChanges; if a new states record comes back, it is stored and a
 * redraw follows, which builds again the bindings whose iteration moved. The functions object is
 * made once and reads the shared internal record when called, so it meets the current bindings,
 * values and callbacks.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { GET, type FetchOptions, type FetchResult } from '../../data/request';
import { scrollFirstComponentIntoView, type MeasurableComponent } from '../../foundation/layout';
import { applyFieldChanges, makeBinding } from './bindings';
import type {
  NextFieldChange,
  NextFieldStates,
  NextForm,
  NextFormConfig,
  NextFormFunctions,
  NextFormInternal,
  NextSetDataOptions,
} from './types';

/**
 * Own keys only, so a field named `constructor` that the data lacks does not pick up the one
 * inherited from Object.prototype.
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function initialStates(fields: NextFormConfig['fields']): NextFieldStates {
  const states: NextFieldStates = {};
  for (const [key, value] of Object.entries(fields ?? {})) {
    (states as Record<string, NextFieldStates[string]>)[key] = {
      key,
      iteration: 0,
      value,
      initialValue: value,
      error: undefined,
    };
  }
  return states;
}

function makeInternal(config: NextFormConfig, onChanges: NextFormInternal['updateValues']): NextFormInternal {
  return {
    values: {},
    fields: {},
    iterations: {},
    boundComponents: {},
    validatorFns: {},
    behaviours: {},
    initialConfig: config,
    initialised: false,
    api: { didAutoload: false },
    updateValue: ({ key, ...change }) => onChanges({ [key]: change }),
    updateValues: onChanges,
  };
}

function makeFunctions(
  internal: NextFormInternal,
  keys: readonly string[],
  firstUrl: string | undefined,
  setBusy: (busy: boolean) => void,
): NextFormFunctions {
  const setData = (data: unknown, { setInitialValues = true, clearErrors = true }: NextSetDataOptions = {}) => {
    // Null, arrays and primitives count as an empty record, so setData(null) sends undefined for
    // each field. Keys in the data that match no field are ignored.
    const source = isRecord(data) ? data : {};
    const changes: Record<string, NextFieldChange> = {};
    for (const key of keys) {
      changes[key] = {
        value: hasOwn(source, key) ? source[key] : undefined,
        setValue: true,
        setInitial: setInitialValues,
        setError: clearErrors,
        error: undefined,
      };
    }
    internal.updateValues(changes);
  };

  const loadFailed = () => {
    try {
      internal.initialConfig.api?.onLoadError?.();
    } catch {
      // A failing callback must not turn a failed load into an exception.
    }
  };

  const get = async (options?: FetchOptions): Promise<FetchResult> => {
    // A copy, so that deleting the body leaves the caller's options untouched. firstUrl stands in
    // only when no options are given at all.
    const request: FetchOptions = { ...(options ?? { url: firstUrl ?? '' }) };
    delete request.body;
    setBusy(true);
    try {
      const result = await GET({ ...request, url: request.url ?? '', method: 'GET' });
      if (!result.ok) {
        loadFailed();
        return result;
      }
      let data: unknown = result.json;
      // Read after the request, so it is the latest draw's callback. busy stays true while it
      // runs, and a null or undefined result keeps the response's JSON.
      const onLoad = internal.initialConfig.api?.onLoad;
      if (onLoad) {
        try {
          const loaded = await onLoad(result.json);
          if (loaded !== undefined && loaded !== null) data = loaded;
        } catch {
          // A throwing onLoad counts as a failed load: the fields stay as they are, yet the caller
          // still receives the ok result.
          loadFailed();
          return result;
        }
      }
      // Without a record to load, the fields keep what they hold rather than being emptied.
      if (isRecord(data)) setData(data);
      return result;
    } finally {
      setBusy(false);
    }
  };

  return {
    setData,
    getData: () => Object.freeze({ ...internal.values }),
    validate: ({ scrollView } = {}) => {
      let allValid = true;
      const failing: MeasurableComponent[] = [];
      for (const key of keys) {
        const binding = internal.fields[key];
        // There is no early exit, so one failure does not keep later fields from being checked. A
        // key without a binding counts as valid.
        if (!binding || binding.validate(true)) continue;
        allValid = false;
        const view = binding.boundComponentRef?.current;
        if (view) failing.push(view);
      }
      if (scrollView && failing.length > 0) void scrollFirstComponentIntoView(failing, scrollView);
      return allValid;
    },
    get,
    reset: () => {
      for (const key of keys) {
        const binding = internal.fields[key];
        if (binding) binding.value = binding.initialValue;
      }
    },
  };
}

/**
 * Equals no possible `config.api`, undefined included, so the effect's first run gets past its
 * comparison.
 */
const NOT_YET = Symbol('not yet');

/**
 * The newer form hook: holds a screen's field values, hands out one binding per field (a new one only
 * when that field changed), validates and resets the fields, and loads them by GET, by itself at most once.
 */
export function useForm(config: NextFormConfig): NextForm {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [busy, setBusy] = useState(() => config.api?.autoLoad === true);
  const statesRef = useRef<NextFieldStates | null>(null);
  const internalRef = useRef<NextFormInternal | null>(null);
  const functionsRef = useRef<NextFormFunctions | null>(null);
  const formRef = useRef<NextForm | null>(null);
  const lastSeen = useRef<{ states: NextFieldStates | null; busy: boolean }>({ states: null, busy });
  const lastApi = useRef<unknown>(NOT_YET);

  if (!internalRef.current) {
    statesRef.current = initialStates(config.fields);
    internalRef.current = makeInternal(config, (changes) => {
      const current = statesRef.current as NextFieldStates;
      const next = applyFieldChanges(current, (internalRef.current as NextFormInternal).values, changes);
      if (next === current) return;
      statesRef.current = next;
      redraw();
    });
  }
  const internal = internalRef.current;
  const states = statesRef.current as NextFieldStates;
  const keys = Object.keys(states);
  functionsRef.current ??= makeFunctions(internal, keys, config.api?.url, setBusy);

  // Renewed on each draw because get reads its callbacks from here; the field keys and firstUrl
  // stay those of the first draw.
  internal.initialConfig = config;
  if (!internal.initialised) {
    for (const key of keys) {
      internal.values[key] = states[key]?.initialValue;
      // -1 differs from the starting iteration 0, so the pass below builds each binding on the
      // first draw.
      internal.iterations[key] = -1;
    }
    internal.initialised = true;
  }

  // An unrelated redraw gets the same form object back. `fields` stays one object whose entries
  // are replaced, so compare single bindings, not `form.fields`, to notice a change.
  if (!formRef.current || lastSeen.current.states !== states || lastSeen.current.busy !== busy) {
    for (const key of keys) {
      const iteration = states[key]?.iteration ?? 0;
      if (iteration === internal.iterations[key]) continue;
      internal.fields[key] = makeBinding(key, states, internal);
      internal.iterations[key] = iteration;
    }
    formRef.current = {
      fields: internal.fields,
      functions: functionsRef.current,
      values: Object.freeze({ ...internal.values }),
      state: { busy },
    };
    lastSeen.current = { states, busy };
  }

  const api = config.api;
  useEffect(() => {
    // Without a dependency list this runs after each draw. An api object written inline is new
    // each time and passes this check; didAutoload then keeps the load to one.
    if (lastApi.current === api) return;
    lastApi.current = api;
    if (!api || api.autoLoad === false || internal.api.didAutoload) return;
    internal.api.didAutoload = true;
    void functionsRef.current?.get({ url: api.url ?? '' });
  });

  return formRef.current;
}
