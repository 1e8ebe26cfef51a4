import { makeHistoryBack } from './historyBack';
import type { BrowserBack } from './types';

/** The browser's own history of the page the app runs in. */
export const defaultBrowserBack: BrowserBack = makeHistoryBack(window);
