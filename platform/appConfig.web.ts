import Constants from 'expo-constants';
import type { AppExtra } from './appConfig.types';
import { withPageOrigin } from './appConfigOrigin';

export type { AppExtra } from './appConfig.types';

let cached: AppExtra | undefined;

/** The `extra` settings of the app configuration, as the build embedded them, with the page's own origin filled in. */
export function readAppExtra(): AppExtra {
  if (!cached) {
    const extra: unknown = Constants.expoConfig?.extra;
    cached = withPageOrigin(typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {}, globalThis.location?.origin);
  }
  return cached;
}
