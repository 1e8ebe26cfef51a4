/*
 * Checks what is derived from a device locale. Since `Localization` remembers its first reading
 * for the life of its module, `localizationFor` loads a new copy of the module for each locale,
 * with the platform's reader replaced beforehand.
 */
import type { LocalizationInfo } from './localization';

function localizationFor(deviceLocale: string | undefined): LocalizationInfo {
  let localization: LocalizationInfo | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `deviceLocale`, but it must come before the
    // `require`.
    jest.doMock('platform/locale', () => ({ readDeviceLocale: () => deviceLocale }));
    localization = (require('./localization') as typeof import('./localization')).Localization;
  });
  if (!localization) throw new Error('localization did not load');
  return localization;
}

afterEach(() => jest.dontMock('platform/locale'));

test.each([
  ['de_DE', 'de-DE', ',', false, '.'],
  ['en_US', 'en-US', '.', true, ','],
  ['fr-FR', 'fr-FR', ',', false, '\u202f'],
  [undefined, 'en-GB', '.', true, ','],
  ['', 'en-GB', '.', true, ','],
  ['en_GB@rg=uszzzz', 'en-GB@rg=uszzzz', '.', true, ''],
  ['ar-EG', 'ar-EG', '\u066b', false, '\u066c'],
])('device locale %p gives %s with the delimiter %j and the grouping %j', (deviceLocale, locale, delimiter, isDefault, grouping) => {
  expect(localizationFor(deviceLocale)).toEqual({
    locale,
    localeFallback: 'en_GB',
    decimalDelimiter: delimiter,
    decimalDelimiterIsDefault: isDefault,
    groupingSeparator: grouping,
  });
});

test('is fixed when loaded', () => {
  const localization = localizationFor('de_DE');
  expect(Object.isFrozen(localization)).toBe(true);
});

test('is offered beside the date functions', () => {
  const { Localization } = require('./dates') as typeof import('./dates');
  expect(Localization).toBe((require('./localization') as typeof import('./localization')).Localization);
});
