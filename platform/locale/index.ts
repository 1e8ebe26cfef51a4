import { defaultLocale } from './backend';
import type { LocaleBackend } from './types';

export type * from './types';
export * from './memory';

let backend: LocaleBackend = defaultLocale;

/** The device's preferred locale as a language tag ("en-GB"), or nothing when the platform names none. */
export function readDeviceLocale(): string | undefined {
  return backend.readDeviceLocale();
}

/** Replaces the locale source for every later call (tests install a memory one); gives back the previous one. */
export function setLocaleBackend(next: LocaleBackend): LocaleBackend {
  const previous = backend;
  backend = next;
  return previous;
}
