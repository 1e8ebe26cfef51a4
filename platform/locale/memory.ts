import type { LocaleBackend } from './types';

/** A stand-in for tests: `locale` is the language tag the device names (none when undefined). */
export type MemoryLocale = LocaleBackend & { locale: string | undefined };

/** A device that prefers `locale`. */
export function makeMemoryLocale(locale?: string): MemoryLocale {
  const device: MemoryLocale = { locale, readDeviceLocale: () => device.locale };
  return device;
}
