import { useEffect, useReducer, useRef } from 'react';

/** Code fetched when first needed (an `import()`, which the web build puts in a chunk of its own), kept once loaded. */
export type LazyModule<T> = {
  /** The loaded value, or nothing before it has loaded. */
  current(): T | undefined;
  /** Starts loading, once; resolves with the value, or with nothing when loading failed (the next call tries again). */
  load(): Promise<T | undefined>;
};

/** A lazy module from `load`, which fetches the code and picks the value from it. */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let loaded = false;
  let pending: Promise<T | undefined> | undefined;
  return {
    current: () => value,
    load() {
      if (loaded) return Promise.resolve(value);
      pending ??= load().then(
        (result) => {
          value = result;
          loaded = true;
          return result;
        },
        () => {
          pending = undefined;
          return undefined;
        },
      );
      return pending;
    },
  };
}

/** What `useLazyModule` gives: the value once loaded, whether the last load failed, and a new try. */
export type LazyModuleState<T> = { value: T | undefined; failed: boolean; retry(): void };

/** The module's value, loading it while `wanted`; the component draws again when the load ends. */
export function useLazyModule<T>(module: LazyModule<T>, wanted = true): LazyModuleState<T> {
  const [attempt, redraw] = useReducer((count: number) => count + 1, 0);
  const failed = useRef(false);
  const value = module.current();
  useEffect(() => {
    if (!wanted || value !== undefined || failed.current) return;
    let drawn = true;
    void module.load().then((result) => {
      if (!drawn) return;
      failed.current = result === undefined;
      redraw();
    });
    return () => {
      drawn = false;
    };
  }, [module, wanted, value, attempt]);
  return {
    value,
    failed: value === undefined && failed.current,
    retry: () => {
      failed.current = false;
      redraw();
    },
  };
}
