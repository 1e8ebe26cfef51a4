/*
 * Exercises the currency helpers that work without the network: ordering the choices, converting a
 * local value to a claim value, deciding whether a day rate may be filled in, and building the
 * rates path. Rates count foreign units per home unit, so a conversion divides by the rate.
 */
import { conversionOf, currencyChoicesOf, currencySymbolOf, rateToFillIn, ratesPath } from './currency';

test('the currencies keep the answer order with EUR, GBP and USD first, and never BTC', () => {
  const symbols = { AUD: 'Australian Dollar', USD: 'US Dollar', BTC: 'Bitcoin', CHF: 'Swiss Franc', EUR: 'Euro' };
  // USD comes before EUR because the preferred codes move to the front as a group but keep the
  // order of the answer within it.
  expect(currencyChoicesOf(symbols).map((choice) => choice.code)).toEqual(['USD', 'EUR', 'AUD', 'CHF']);
  expect(currencyChoicesOf(symbols)[1]).toEqual({ code: 'EUR', description: 'Euro' });
  expect(currencyChoicesOf(undefined)).toEqual([]);
});

describe('leaving hands back the values as they stand', () => {
  // The claim value is the local value divided by the rate, rounded to two decimals: 117 / 1.17
  // gives 100, and 123456789 / 190 = 649772.5736... gives 649772.57. A missing rate is reported as
  // 1, yet the claim value stays 0 because nothing was converted.
  test.each([
    [
      'the day rate and a value',
      { currencyCode: 'EUR', currencyRate: 1.17, localValue: 117 },
      { currencyRate: 1.17, claimValue: 100, localValue: 117, unitsValue: 117 },
    ],
    ['a rate of 0 counts as 1', { currencyCode: 'EUR', currencyRate: 0, localValue: 42.5 }, { currencyRate: 1, claimValue: 42.5 }],
    ['no value: claim value 0', { currencyCode: 'EUR', currencyRate: 1.17 }, { claimValue: 0, localValue: undefined }],
    ['no rate: claim value 0', { currencyCode: 'USD', localValue: 10 }, { currencyRate: 1, claimValue: 0 }],
    [
      'above 99999999 still handed back',
      { currencyCode: 'JPY', currencyRate: 190, localValue: 123456789 },
      { localValue: 123456789, claimValue: 649772.57 },
    ],
    ['no currency chosen', { currencyRate: 2, localValue: '5' }, { currencyCode: undefined, claimValue: 2.5 }],
  ])('%s', (_case, values, expected) => {
    // Compares only the fields a case names, so each row lists just what it is about.
    expect(conversionOf(values)).toMatchObject(expected);
  });
});

describe('a currency given without a rate takes the rate of the day', () => {
  const RATES = { USD: 1.27, EUR: 1.17 };
  // The second column is what the screen was given, the third what the form holds when the rates
  // arrive. Both must name the same currency and lack a rate before one is returned, which keeps a
  // late answer from overwriting what the user typed or chose meanwhile.
  test.each([
    ['a read receipt: USD, no rate', { currencyCode: 'USD' }, { currencyCode: 'USD', currencyRate: undefined }, 1.27],
    ['an emptied rate as text', { currencyCode: 'USD', currencyRate: '' }, { currencyCode: 'USD', currencyRate: '' }, 1.27],
    ['a rate given with the item stays', { currencyCode: 'USD', currencyRate: 1.3 }, { currencyCode: 'USD', currencyRate: 1.3 }, undefined],
    ['a rate typed meanwhile stays', { currencyCode: 'USD' }, { currencyCode: 'USD', currencyRate: '1.25' }, undefined],
    ['another currency chosen meanwhile is left to its choice', { currencyCode: 'USD' }, { currencyCode: 'EUR' }, undefined],
    ['no currency given', { currencyCode: '' }, { currencyCode: '' }, undefined],
    ['a currency the rates lack', { currencyCode: 'XYZ' }, { currencyCode: 'XYZ' }, undefined],
  ])('%s', (_case, given, current, rate) => {
    expect(rateToFillIn(given, current, RATES)).toBe(rate);
  });

  test('before the rates arrive nothing is filled in', () => {
    expect(rateToFillIn({ currencyCode: 'USD' }, { currencyCode: 'USD' }, undefined)).toBeUndefined();
  });
});

// Text that does not format to a full year, month and day falls back to the latest rates instead
// of ending up in the path.
test.each([
  ['20240315', '/api/2024-03-15'],
  [undefined, '/api/latest'],
  ['', '/api/latest'],
  ['not a date', '/api/latest'],
])('the rates of claim day %p are asked at %s', (claimDate, path) => {
  expect(ratesPath(claimDate)).toBe(path);
});

test.each([
  ['EUR', '€'],
  ['USD', '$'],
  ['GBP', '£'],
  ['CHF', 'CHF'],
])('%s shows as %s', (code, symbol) => {
  expect(currencySymbolOf(code)).toBe(symbol);
});
