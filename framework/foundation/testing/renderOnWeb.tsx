// Test support for the web project's tests (`*.web.test.tsx`): draws a component into the jsdom
// document as the browser build draws it, so that a test reads the DOM a browser gets.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** A component drawn into the document: its elements by test id, drawing it anew, and its removal. */
export type WebRendering = {
  byTestId(testID: string): HTMLElement;
  allByRole(role: string): HTMLElement[];
  rerender(next: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

/** Draws `element` into a fresh container of the document. */
export async function renderOnWeb(element: ReactElement): Promise<WebRendering> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(element));
  return {
    byTestId(testID) {
      const node = container.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
      if (!node) throw new Error(`nothing with the test id ${testID} is drawn`);
      return node;
    },
    allByRole: (role) => Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)),
    async rerender(next) {
      await act(async () => root.render(next));
    },
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}
