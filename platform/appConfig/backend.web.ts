import Constants from 'expo-constants';
import { withPageOrigin } from './pageOrigin';
import type { AppConfigBackend, AppExtra } from './types';

let cached: AppExtra | undefined;

/** The settings as the build embedded them, with the page's own origin filled in. */
export const defaultAppConfig: AppConfigBackend = {
  readAppExtra() {
    if (!cached) {
      const extra: unknown = Constants.expoConfig?.extra;
      cached = withPageOrigin(typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {}, globalThis.location?.origin);
    }
    return cached;
  },
};
