import type { Restart } from './restart';

/** The browser build restarts by loading the page again. */
export const defaultRestart: Restart = async () => {
  window.location.reload();
};
