/** The preferred locale as a language tag ("en-GB"): the browser's language, else the runtime's. */
export function readDeviceLocale(): string | undefined {
  try {
    if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
    return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
  } catch {
    return undefined;
  }
}
