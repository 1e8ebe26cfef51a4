import { readDeviceLocale } from 'platform/locale';

/** The device's locale and the decimal delimiter that number inputs accept in place of the point. */
export type LocalizationInfo = {
  locale: string;
  localeFallback: string;
  decimalDelimiter: string;
  decimalDelimiterIsDefault: boolean;
};

const localeFallback = 'en_GB';

function decimalDelimiterOf(locale: string): string {
  try {
    const zero = (0).toLocaleString(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    return zero.length >= 2 ? zero.charAt(1) : '.';
  } catch {
    // An identifier the number formatter rejects falls back to the point.
    return '.';
  }
}

function readLocalization(): LocalizationInfo {
  const locale = (readDeviceLocale() || localeFallback).split('_').join('-');
  const decimalDelimiter = decimalDelimiterOf(locale);
  return { locale, localeFallback, decimalDelimiter, decimalDelimiterIsDefault: decimalDelimiter === '.' };
}

let read: LocalizationInfo | undefined;

// Read on first use, not at start: the first number formatting costs tens of milliseconds.
function localization(): LocalizationInfo {
  read ??= Object.freeze(readLocalization());
  return read;
}

/** The device locale as read when first asked for; a later change shows after a restart. */
export const Localization: Readonly<LocalizationInfo> = Object.freeze({
  get locale() {
    return localization().locale;
  },
  get localeFallback() {
    return localization().localeFallback;
  },
  get decimalDelimiter() {
    return localization().decimalDelimiter;
  },
  get decimalDelimiterIsDefault() {
    return localization().decimalDelimiterIsDefault;
  },
});
