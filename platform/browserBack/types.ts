/** The app's own entries in the browser's history, one per step the app can go back. */
export type BrowserBack = {
  /** Makes the history hold `depth` entries of the app above the page it was opened at. */
  setDepth(depth: number): void;
  /** Calls `listener` with the number of entries the user went back; gives the function that stops it. */
  addBackListener(listener: (steps: number) => void): () => void;
};

/** What the browser backend needs of the page's history. */
export type PageHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

/** The page: its history and its "popstate" event. */
export type HistoryPage = {
  readonly history: PageHistory;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};
