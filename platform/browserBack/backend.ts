import type { BrowserBack } from './types';

/** Phones and plain Node have no browser history: their back button reaches the navigator itself. */
export const defaultBrowserBack: BrowserBack = {
  setDepth: () => undefined,
  addBackListener: () => () => undefined,
};
