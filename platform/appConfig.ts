import { configForProfile } from '../app.config';
import appJson from '../app.json';
import { withPageOrigin } from './appConfigOrigin';

/** The app configuration's `extra` settings (deployment settings such as the host table). */
export type AppExtra = Readonly<Record<string, unknown>>;

// Plain Node has no page: its "page" is the demo tenant at its default address, where tests serve it.
const NODE_PAGE_ORIGIN = 'http://127.0.0.1:8080';

/** The `extra` settings of the app configuration; plain Node reads them as a development build has them. */
export function readAppExtra(): AppExtra {
  const extra: unknown = configForProfile((appJson as { expo?: { extra?: Record<string, unknown> } }).expo ?? {}, 'development').extra;
  return withPageOrigin(typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {}, NODE_PAGE_ORIGIN);
}
