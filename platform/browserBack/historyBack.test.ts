import { makeHistoryBack } from './historyBack';
import type { HistoryPage } from './types';

/** A page history as browsers keep it: entries with their states, traversals delivered later as "popstate". */
function makePage(first: unknown = null) {
  const entries: unknown[] = [first];
  let index = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const queued: number[] = [];
  const page: HistoryPage = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(data) {
        entries.splice(index + 1, entries.length, data);
        index += 1;
      },
      replaceState(data) {
        entries[index] = data;
      },
      go(delta) {
        queued.push(delta);
      },
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  return {
    page,
    /** How many entries the page holds, and at which one it stands. */
    where: () => ({ length: entries.length, index }),
    /** The browser's own button, or a traversal asked by code: delivered at the next `flush`. */
    press: (delta: number) => queued.push(delta),
    flush() {
      while (queued.length) {
        index = Math.min(Math.max(index + (queued.shift() ?? 0), 0), entries.length - 1);
        for (const listener of listeners) listener({ state: entries[index] });
      }
    },
  };
}

describe('the history backend of the browser', () => {
  test('holds one entry per step, and reports a Back as the steps it went', () => {
    const browser = makePage({ kept: true });
    const back = makeHistoryBack(browser.page);
    const steps: number[] = [];
    back.addBackListener((count) => steps.push(count));
    back.setDepth(2);
    expect(browser.where()).toEqual({ length: 3, index: 2 });
    browser.press(-1);
    browser.flush();
    expect(steps).toEqual([1]);
    back.setDepth(1);
    expect(browser.where()).toEqual({ length: 3, index: 1 });
    // The page's own record stays, marked as the app's first entry.
    browser.press(-1);
    browser.flush();
    expect(browser.page.history.state).toEqual({ kept: true, quillmereBackDepth: 0 });
    expect(steps).toEqual([1, 1]);
  });

  test('steps back by itself when the app can go back less, and hears nothing of its own move', () => {
    const browser = makePage();
    const back = makeHistoryBack(browser.page);
    const steps: number[] = [];
    back.addBackListener((count) => steps.push(count));
    back.setDepth(3);
    back.setDepth(1);
    // A depth asked while its own move is under way waits for that move.
    back.setDepth(2);
    expect(browser.where()).toEqual({ length: 4, index: 3 });
    browser.flush();
    expect(browser.where()).toEqual({ length: 3, index: 2 });
    expect(steps).toEqual([]);
  });

  test('a Forward into entries the app has left is stepped back from, unreported', () => {
    const browser = makePage();
    const back = makeHistoryBack(browser.page);
    const steps: number[] = [];
    back.addBackListener((count) => steps.push(count));
    back.setDepth(2);
    browser.press(-2);
    browser.flush();
    expect(steps).toEqual([2]);
    back.setDepth(0);
    browser.press(1);
    browser.flush();
    expect(browser.where().index).toBe(0);
    expect(steps).toEqual([2]);
  });

  test('a listener that is stopped hears no more', () => {
    const browser = makePage();
    const back = makeHistoryBack(browser.page);
    const steps: number[] = [];
    const stop = back.addBackListener((count) => steps.push(count));
    back.setDepth(1);
    stop();
    browser.press(-1);
    browser.flush();
    expect(steps).toEqual([]);
  });
});
