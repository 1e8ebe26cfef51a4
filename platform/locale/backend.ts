/*
 * Reads the locale afresh on each call; an empty tag or a throw from the runtime comes back as
 * undefined.
 */
import type { LocaleBackend } from './types';

/** The browser's language, else the runtime's. */
export const defaultLocale: LocaleBackend = {
  readDeviceLocale() {
    try {
      if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
      return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
    } catch {
      return undefined;
    }
  },
};
