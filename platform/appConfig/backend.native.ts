import Constants from 'expo-constants';
import type { AppConfigBackend, AppExtra } from './types';

/** The settings as the build embedded them. */
export const defaultAppConfig: AppConfigBackend = {
  readAppExtra() {
    const extra: unknown = Constants.expoConfig?.extra;
    return typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {};
  },
};
