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

/** The device locale as read when the framework was loaded; a later change shows after a restart. */
export const Localization: Readonly<LocalizationInfo> = Object.freeze(readLocalization());
