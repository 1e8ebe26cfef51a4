import Constants from 'expo-constants';
import type { AppExtra } from './appConfig.types';

export type { AppExtra } from './appConfig.types';

/** The `extra` settings of the app configuration, as the build embedded them. */
export function readAppExtra(): AppExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {};
}
