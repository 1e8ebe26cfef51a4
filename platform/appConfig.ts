import appJson from '../app.json';
import type { AppExtra } from './appConfig.types';
import { withPageOrigin } from './appConfigOrigin';

export type { AppExtra } from './appConfig.types';

// Plain Node has no page: its "page" is the demo tenant at its default address, where tests serve it.
const NODE_PAGE_ORIGIN = 'http://127.0.0.1:8080';

/** The `extra` settings of the app configuration; plain Node reads them from the configuration file itself. */
export function readAppExtra(): AppExtra {
  const extra: unknown = (appJson as { expo?: { extra?: unknown } }).expo?.extra;
  return withPageOrigin(typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {}, NODE_PAGE_ORIGIN);
}
