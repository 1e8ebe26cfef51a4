import type { Restart } from './types';

/** The browser build restarts by loading the page again. */
export const defaultRestart: Restart = async () => {
  window.location.reload();
};
