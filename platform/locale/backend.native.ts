import { getLocales } from 'expo-localization';
import type { LocaleBackend } from './types';

export const defaultLocale: LocaleBackend = {
  readDeviceLocale() {
    try {
      return getLocales()[0]?.languageTag || undefined;
    } catch {
      // A missing native module means the platform gives no locale.
      return undefined;
    }
  },
};
