/*
 * Checks how number text is shown with fixed decimals, read while being typed, and freed of a
 * foreign decimal separator.
 */
import { formatNumberText, normaliseDecimalSeparator, readNumberText } from './numberText';

describe('number text', () => {
  // '1.234' stays because toFixed(2) gives the shorter '1.23'; '1.5' grows to '1.50'.
  test.each([
    ['1.5', 2, '1.50'],
    ['10', 2, '10.00'],
    ['1.234', 2, '1.234'],
    ['1.', 2, '1.'],
    ['1.50', undefined, '1.5'],
    ['', 2, ''],
    ['1.2.3', 2, '1.2.3'],
  ])('%s with %s decimal places shows %s', (text, decimalPlaces, shown) => {
    expect(formatNumberText(text, decimalPlaces)).toBe(shown);
  });

  test.each([
    ['', { store: true, value: undefined }],
    ['1.', { store: true, value: 1 }],
    ['-', { store: false }],
    ['1.2.3', { store: false }],
    [' ', { store: false }],
  ])('typed %p reads as %p', (text, reading) => {
    expect(readNumberText(text)).toEqual(reading);
  });

  // The second comma stays, so '1.5,' does not read as a number.
  test('a comma separator becomes a point once', () => {
    expect(normaliseDecimalSeparator('1,5,', ',')).toBe('1.5,');
  });
});
