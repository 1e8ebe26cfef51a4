import { readDeviceLocale } from 'platform/locale';

/**
 * The device's locale, the decimal delimiter that number inputs accept in place of the point, and the
 * separator of its digit groups ("" where the locale writes none).
 */
export type LocalizationInfo = {
  locale: string;
  localeFallback: string;
  decimalDelimiter: string;
  decimalDelimiterIsDefault: boolean;
  groupingSeparator: string;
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

function groupingSeparatorOf(locale: string): string {
  try {
    // What is left of a grouped number without its digits, in whatever script the locale writes them.
    return (1234567)
      .toLocaleString(locale)
      .replace(/\p{Nd}/gu, '')
      .charAt(0);
  } catch {
    return '';
  }
}

function readLocalization(): LocalizationInfo {
  const locale = (readDeviceLocale() || localeFallback).split('_').join('-');
  const decimalDelimiter = decimalDelimiterOf(locale);
  return {
    locale,
    localeFallback,
    decimalDelimiter,
    decimalDelimiterIsDefault: decimalDelimiter === '.',
    groupingSeparator: groupingSeparatorOf(locale),
  };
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
  get groupingSeparator() {
    return localization().groupingSeparator;
  },
});
