import { useEffect, useRef } from 'react';
import { isEqual } from '../utils';

// Only the positions of the stored list count, so elements added at its end go unnoticed.
function changedDeeply(stored: readonly unknown[], current: readonly unknown[]): boolean {
  return stored.some((value, index) => !isEqual(value, current[index]));
}

/** After-draw work that runs at first and then only when an input changed deeply (`isEqual`). */
export function useDeepEffect(work: () => unknown, inputs: readonly unknown[] = []): void {
  const stored = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (stored.current !== null && !changedDeeply(stored.current, inputs)) return;
    stored.current = inputs;
    work();
  }, [work, inputs]);
}

/**
 * A value computed at the first draw and again only when an input changed deeply; a value that
 * counts as false is given as absent.
 */
export function useDeepMemo<T>(compute: () => T, inputs: readonly unknown[]): T | undefined {
  const memo = useRef<{ inputs: readonly unknown[]; value: T } | null>(null);
  if (memo.current === null || changedDeeply(memo.current.inputs, inputs)) {
    memo.current = { inputs, value: compute() };
  }
  return memo.current.value || undefined;
}
