import { defaultBrowserBack } from './backend';
import type { BrowserBack } from './types';

export type * from './types';
export * from './memory';

let back: BrowserBack = defaultBrowserBack;

/**
 * Makes the browser's history hold one entry of the app per step it can go back (`depth`, a whole
 * number, 0 or more), so that the browser's Back stays inside the app. Nothing on phones.
 */
export function setBrowserBackDepth(depth: number): void {
  back.setDepth(Number.isFinite(depth) && depth > 0 ? Math.floor(depth) : 0);
}

/** Calls `listener` with how many of the app's entries the browser's Back went past; gives the function that stops it. */
export function addBrowserBackListener(listener: (steps: number) => void): () => void {
  return back.addBackListener(listener);
}

/** Replaces the history for every later call (tests install a memory one); gives back the previous one. */
export function setBrowserBackBackend(next: BrowserBack): BrowserBack {
  const previous = back;
  back = next;
  return previous;
}
