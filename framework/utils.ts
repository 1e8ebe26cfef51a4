// The members of the entry's `Utils` namespace.
export * from './foundation/utils';
export { getItem, setItem, removeItem, cleanupStorage } from './foundation/storage';
export type { StorageLevel } from './foundation/storage';
export {
  parseDateTime,
  formatDateTime,
  getFormattedDate,
  getFormattedTime,
  getFormattedDateTime,
  getFormattedMonthYear,
  getTodayAsString,
  getSerializedDate,
  isToday,
  timePickerGenerator,
  getFirstDayOfWeek,
  setupDateTime,
  Localization,
} from './foundation/dates';
export { parseURL, joinURL, isValidURL, parseArgs } from './data/urls';
export { openUrl } from './foundation/alerts';
export {
  formatUOM,
  between,
  forwardRefOverride,
  memoOverride,
  getTransparentPixelUri,
  measureLayoutRelativeTo,
  scrollToPosition,
  scrollFirstComponentIntoView,
  scrollComponentIntoView,
} from './foundation/layout';
