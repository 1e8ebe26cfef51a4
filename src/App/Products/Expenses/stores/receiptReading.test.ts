/*
 * Checks the amount, currency and date rules on receipts built from plain strings. The helper
 * gives each line both as a whole and as separate words, because the reading goes through the
 * words first and the whole lines afterwards. Strict date parsing is also tested directly, one
 * pattern at a time.
 */
import { parseStrictDate, readReceiptText, type ReceiptText } from './receiptReading';

// One receipt per line of the table: each line its words, split at blanks.
function receipt(...lines: string[]): ReceiptText {
  // The joined text is what the currency symbols are searched in; amounts and dates come from the
  // lines and their words.
  return {
    text: lines.join('\n'),
    blocks: [
      {
        lines: lines.map((line) => ({
          text: line,
          elements: line
            .split(' ')
            .filter(Boolean)
            .map((text) => ({ text })),
        })),
      },
    ],
  };
}

/**
 * A fixed clock, because whole lines are searched for the current year: the "Friday 01 January
 * 2027" row would stop matching in another year.
 */
const NOW = new Date(2027, 0, 1, 12);
const GBP = { defaultCurrency: 'GBP', tripAllowance: false, now: NOW };

describe('reading a receipt', () => {
  // With several symbols printed, the last one in the order €, £, $ decides, so "€1 $ 4.00" is
  // USD. "31/02/2024" rolls over into March when made into a date, and the changed month rejects
  // it.
  test.each([
    ['TOTAL and £12.50: the sign dropped, the home currency', receipt('TOTAL £12.50'), { unitsValue: 12.5 }],
    ['a comma for the point', receipt('12,50'), { unitsValue: 12.5 }],
    ['capital O for zero', receipt('1O.5O'), { unitsValue: 10.5 }],
    ['a currency code before the amount', receipt('EUR12.50'), { unitsValue: 12.5 }],
    ['El read as 1', receipt('El2.00'), { unitsValue: 12 }],
    ['12, 12. and 12.505 hold no value', receipt('12 12. 12.505'), { unitsValue: 0 }],
    ['the largest amount wins', receipt('3.20', '12.50', '9.99'), { unitsValue: 12.5 }],
    ['no value at all', receipt('THANK YOU'), { unitsValue: 0 }],
    [
      '€ and $ count as USD, the date month first',
      receipt('€1 $ 4.00', '03/04/2024'),
      { unitsValue: 4, foreign: true, currencyCode: 'USD', localValue: 4, claimDate: '20240304' },
    ],
    ['without $ the date is day first', receipt('TOTAL £12.50', '03/04/2024'), { unitsValue: 12.5, claimDate: '20240403' }],
    ['€ for a pound user is foreign', receipt('€9.00'), { unitsValue: 9, foreign: true, currencyCode: 'EUR', localValue: 9 }],
    ['a date printed without blanks', receipt('4th', '4Mar2024', '2.00'), { unitsValue: 2, claimDate: '20240304' }],
    ["a line with the current year's date", receipt('Friday 01 January 2027', '5.00'), { unitsValue: 5, claimDate: '20270101' }],
    ['no real day is no date', receipt('31/02/2024', '1.00'), { unitsValue: 1 }],
  ])('%s', (_case, read, expected) => {
    expect(readReceiptText(read, GBP)).toEqual(expected);
  });

  test('a trip allowance takes only the date, and a date already set is never replaced', () => {
    // 25 cannot be a month, so this date is read only because the dollar sign selects the
    // month-first patterns.
    const read = receipt('$ 40.00', '12/25/2024');
    expect(readReceiptText(read, { ...GBP, tripAllowance: true })).toEqual({ claimDate: '20241225' });
    expect(readReceiptText(read, { ...GBP, claimDate: '20240101' })).toEqual({
      unitsValue: 40,
      foreign: true,
      currencyCode: 'USD',
      localValue: 40,
    });
  });

  test.each([
    ['another currency before: its rate is emptied, to be looked up again', 'EUR', true],
    ['no currency before: no rate to keep', undefined, true],
    ['the same currency before: its rate stays', 'USD', false],
  ])('a foreign receipt over %s', (_case, currencyCode, emptied) => {
    // Tests for the key itself, since toEqual treats an undefined rate and an absent one alike.
    // The key must be there to overwrite the form's old rate.
    expect('currencyRate' in readReceiptText(receipt('$ 40.00'), { ...GBP, currencyCode })).toBe(emptied);
  });

  // Two-digit years split after 68, so "69" is 1969 and "24" is 2024. The trailing "x" fails
  // because a pattern has to match the whole text.
  test.each([
    ['4 Mar 24', 'D MMM YY', '20240304'],
    ["Mar4'24", "MMMD'YY", '20240304'],
    ['4th March 1999', 'Do MMMM YYYY', '19990304'],
    ['03-04-69', 'D-M-YY', '19690403'],
    ['03/04/2024x', 'D/M/YYYY', undefined],
    ['Funday 4 Mar 2024', 'dddd D MMM YYYY', undefined],
  ])('"%s" under "%s" reads %s', (text, pattern, expected) => {
    expect(parseStrictDate(text, pattern)).toBe(expected);
  });
});
