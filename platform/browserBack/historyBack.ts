import type { BrowserBack, HistoryPage } from './types';

// The mark of the app's entries in the history's state records: how many app steps lie below.
const DEPTH_KEY = 'quillmereBackDepth';

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH_KEY] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * The app's entries kept in a page's history: each entry's state holds its depth, so a "popstate"
 * tells how far the user went back. Moving back by code is asynchronous: until its own "popstate" has
 * come, a newer depth waits. An entry forward of the app's (the browser's Forward) is stepped back from.
 */
export function makeHistoryBack(page: HistoryPage): BrowserBack {
  const listeners = new Set<(steps: number) => void>();
  let installed = false;
  let entries = 0;
  let wanted = 0;
  let ownMove = false;

  const move = () => {
    if (ownMove || wanted === entries) return;
    if (wanted > entries) {
      for (let depth = entries + 1; depth <= wanted; depth++) page.history.pushState({ [DEPTH_KEY]: depth }, '');
      entries = wanted;
      return;
    }
    ownMove = true;
    page.history.go(wanted - entries);
  };

  const install = () => {
    if (installed) return;
    installed = true;
    page.history.replaceState({ ...(page.history.state as object | null), [DEPTH_KEY]: 0 }, '');
    page.addEventListener('popstate', ({ state }) => {
      const reached = depthOf(state);
      const wentBack = !ownMove && reached < entries;
      const steps = entries - reached;
      ownMove = false;
      entries = reached;
      if (wentBack) {
        // The app follows the user back, or says how deep it stays with its next depth.
        wanted = reached;
        for (const listener of [...listeners]) listener(steps);
      }
      move();
    });
  };

  return {
    setDepth(depth) {
      install();
      wanted = Math.max(0, Math.floor(depth));
      move();
    },
    addBackListener(listener) {
      install();
      const own = (steps: number) => listener(steps);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
}
