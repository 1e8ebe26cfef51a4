/*
 * Checks how a distance service element becomes the text of the distance field, and which unit
 * system is requested. The settings decide between miles and kilometres and whether one decimal is
 * kept.
 */
import { distanceTextOf, unitsOf } from './distance';

const MILES = { distanceType: 'M' };
const KM = { distanceType: 'K' };

describe('the distance field from the distance service', () => {
  // Text in the expected unit is used directly, without its thousands comma. Text in a smaller
  // unit is converted from the metre value: 850 m is 0.85 km, shown as 0.9, and 152 m is about
  // 0.094 miles, shown as 0.1. Without metres such text gives nothing.
  test.each([
    ['158.6 mi, whole', { text: '158.6 mi', value: 255242 }, MILES, '159'],
    ['158.6 mi with decimals', { text: '158.6 mi', value: 255242 }, { ...MILES, mileageDecimals: 'Y' }, '158.6'],
    ['1,234 mi', { text: '1,234 mi', value: 1985930 }, MILES, '1234'],
    ['12.6 km, whole', { text: '12.6 km', value: 12600 }, KM, '13'],
    ['12.6 km with decimals', { text: '12.6 km', value: 12600 }, { ...KM, mileageDecimals: true }, '12.6'],
    ['850 m is read from metres, never as 85 km', { text: '850 m', value: 850 }, { ...KM, mileageDecimals: true }, '0.9'],
    ['500 ft is read from metres, never as 500 miles', { text: '500 ft', value: 152 }, { ...MILES, mileageDecimals: true }, '0.1'],
    ['a short distance, whole', { text: '850 m', value: 850 }, KM, '1'],
    ['no number', { text: 'n/a mi' }, MILES, undefined],
    ['a short unit without metres', { text: '500 ft' }, MILES, undefined],
  ])('%s', (_case, distance, settings, expected) => {
    expect(distanceTextOf({ distance }, settings)).toBe(expected);
  });

  test('an element without a distance gives nothing', () => {
    expect(distanceTextOf(undefined, MILES)).toBeUndefined();
    expect(distanceTextOf({}, MILES)).toBeUndefined();
  });

  // Imperial is the default: a missing distance type or missing settings give it too.
  test.each([
    [KM, 'metric'],
    [MILES, 'imperial'],
    [{}, 'imperial'],
    [undefined, 'imperial'],
  ])('distance type %j is asked in %s', (settings, units) => {
    expect(unitsOf(settings)).toBe(units);
  });
});
