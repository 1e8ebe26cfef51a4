import { getLocales } from 'expo-localization';

/** The device's preferred locale as a language tag ("en-GB"), or nothing when the platform names none. */
export function readDeviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    // A missing native module means the platform gives no locale.
    return undefined;
  }
}
