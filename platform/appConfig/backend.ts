import { configForProfile } from '../../app.config';
import appJson from '../../app.json';
import { withPageOrigin } from './pageOrigin';
import type { AppConfigBackend, AppExtra } from './types';

// Plain Node has no page: its "page" is the demo tenant at its default address, where tests serve it.
const NODE_PAGE_ORIGIN = 'http://127.0.0.1:8080';

/** Plain Node reads the settings from the configuration file itself, as a development build has them. */
export const defaultAppConfig: AppConfigBackend = {
  readAppExtra() {
    const extra: unknown = configForProfile((appJson as { expo?: { extra?: Record<string, unknown> } }).expo ?? {}, 'development').extra;
    return withPageOrigin(typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {}, NODE_PAGE_ORIGIN);
  },
};
