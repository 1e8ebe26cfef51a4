import type { BrowserBack } from './types';

/** A browser history for tests: the depth the app asked for, and the user's Back. */
export type MemoryBrowserBack = BrowserBack & {
  readonly depth: number;
  /** The user goes back `steps` entries (at most the app's own): the listeners hear it, the depth drops. */
  goBack(steps?: number): void;
  readonly listenerCount: number;
};

/** A fresh memory history holding no entry of the app. */
export function makeMemoryBrowserBack(): MemoryBrowserBack {
  const listeners = new Set<(steps: number) => void>();
  let depth = 0;
  return {
    get depth() {
      return depth;
    },
    get listenerCount() {
      return listeners.size;
    },
    setDepth(next) {
      depth = Math.max(0, Math.floor(next));
    },
    goBack(steps = 1) {
      const taken = Math.min(steps, depth);
      if (taken <= 0) return;
      depth -= taken;
      for (const listener of [...listeners]) listener(taken);
    },
    addBackListener(listener) {
      const own = (steps: number) => listener(steps);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
}
