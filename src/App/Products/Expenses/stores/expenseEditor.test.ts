/*
 * Checks the pure helpers behind the item editor, one table of cases per rule, with plain records
 * in place of a screen or a server. Where two helpers are chained in use, the test chains them
 * too: the home value goes into the VAT sum, and a report's bounds decide the date of a new item.
 * The expected labels are English phrases, so they hold only while the phrase lookup returns the
 * phrase it was given.
 */
import type { ExpenseItem, ExpenseType } from '../types';
import {
  claimDateBounds,
  currencySymbol,
  distanceUnitOf,
  hasVatRate,
  homeValueOf,
  newClaimDate,
  receiptChoicesOf,
  reportChoicesOf,
  unitsValueOf,
  vatOf,
} from './expenseEditor';

/**
 * Reduces the choices to their codes, so a case compares which ones remain and in what order,
 * without the wording.
 */
const codes = (type?: ExpenseType) => receiptChoicesOf(type).map((choice) => choice.code);

describe('choosing a type', () => {
  test.each<[string, ExpenseType | undefined, string[]]>([
    ['no type record offers all three', undefined, ['HC', 'SC', 'NO']],
    ['a type hiding nothing offers all three, in order', { code: 'A' }, ['HC', 'SC', 'NO']],
    ['"Y" hides the paper receipt', { code: 'A', hideHCReceiptOption: 'Y' }, ['SC', 'NO']],
    ['true hides the upload', { code: 'A', hideSCReceiptOption: true }, ['HC', 'NO']],
    [
      'hiding "no receipt" and the upload leaves the paper receipt',
      { code: 'A', hideNOReceiptOption: 1, hideSCReceiptOption: 'x' },
      ['HC'],
    ],
    ['empty flags hide nothing', { code: 'A', hideHCReceiptOption: '', hideNOReceiptOption: false }, ['HC', 'SC', 'NO']],
  ])('%s', (_case, type, expected) => {
    // A flag hides its choice for "Y", true, 1 and even "x", while an empty string and false hide
    // nothing.
    expect(codes(type)).toEqual(expected);
  });

  test('the receipt choices carry their descriptions', () => {
    expect(receiptChoicesOf(undefined).map((choice) => choice.description)).toEqual([
      'Submit paper receipt separately',
      'Receipt available to upload',
      'No receipt available',
    ]);
  });

  // The two types differ only in `unitsRequired`, the flag that makes the value field read `units`
  // before it looks at `foreign`.
  const mileage: ExpenseType = { code: 'M', unitsRequired: true };
  const plain: ExpenseType = { code: 'P' };
  test.each<[string, ExpenseItem, ExpenseType | undefined, unknown]>([
    ['a mileage type takes the stored distance', { units: 42, claimValue: 18.9 }, mileage, 42],
    ['a distance from the distance screen stays text', { units: '12.6' }, mileage, '12.6'],
    ['a foreign item takes the foreign amount', { foreign: true, localValue: 117, claimValue: 100 }, plain, 117],
    ['otherwise the claim value', { foreign: false, localValue: 117, claimValue: 100 }, plain, 100],
    ['no record counts as no mileage', { units: 42, claimValue: 18.9 }, undefined, 18.9],
    ['a zero claim value leaves the field empty', { claimValue: 0 }, plain, undefined],
    ['a zero distance as text leaves it empty', { units: '0' }, mileage, undefined],
    ['an empty source leaves it empty', { units: '' }, mileage, undefined],
  ])('the value field of an existing item: %s', (_case, values, type, expected) => {
    // The source is returned as it was stored, so "12.6" stays text. It is turned into a number
    // only to recognise zero, which is how "0" ends up as an empty field.
    expect(unitsValueOf(values, type)).toEqual(expected);
  });
});

describe('VAT of a new item', () => {
  // The VAT is taken out of a gross value: 120 ÷ 120 × 20 = 20, and 10 ÷ 105 × 5 = 0.476, rounded
  // to 0.48. An absent, empty or non-numeric side gives 0 rather than NaN.
  test.each<[unknown, unknown, number]>([
    [120, 20, 20],
    [60, 20, 10],
    [60, '20', 10],
    ['99.99', 20, 16.67],
    [10, 5, 0.48],
    [120, undefined, 0],
    [120, '', 0],
    [undefined, 20, 0],
    ['', 20, 0],
    ['abc', 20, 0],
    [100, 0, 0],
  ])('value %p at rate %p contains %p VAT', (value, rate, vat) => {
    expect(vatOf(value, rate)).toBe(vat);
  });

  // The first case tells the two sources apart: 100 ÷ 120 × 20 = 16.67, whereas the foreign 117
  // would give 19.5.
  test.each([
    ['a foreign item: the pounds, never the euros', { foreign: true, unitsValue: 117, claimValue: 100 }, 16.67],
    ['a foreign item not yet converted has none', { foreign: true, unitsValue: 117 }, 0],
    ['a home item: its value field', { foreign: false, unitsValue: 120, claimValue: 100 }, 20],
  ])('VAT at 20 of %s', (_case, values, vat) => {
    expect(vatOf(homeValueOf(values), 20)).toBe(vat);
  });

  // A rate of 0 is still a rate and shows the field; only a value that is no number hides it.
  test.each<[ExpenseType['vatRate'], boolean]>([
    [20, true],
    ['17.5', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a rate of %p shows the VAT field: %p', (vatRate, shown) => {
    expect(hasVatRate({ code: 'T', vatRate })).toBe(shown);
  });
});

describe('the report choices', () => {
  test('"Create Later" first, then the editable reports from the answer\'s second record on', () => {
    const choices = reportChoicesOf([
      { status: 'UNASSIGNED', description: 'Unassigned Expenses' },
      { id: 'r1', description: 'Depot visits', dateFrom: '20270101', dateTo: '20270110' },
      { id: 'r2', description: 'Course' },
    ]);
    // `toEqual` treats a key holding undefined like an absent one, so the missing dates of "r2"
    // match either way.
    expect(choices).toEqual([
      { id: 'X', description: 'Create Later' },
      { id: 'r1', description: 'Depot visits', dateFrom: '20270101', dateTo: '20270110' },
      { id: 'r2', description: 'Course', dateFrom: undefined, dateTo: undefined },
    ]);
  });

  // The first record is dropped by position, not by its status, so even one with a proper id
  // disappears.
  test('the first record is never offered, whatever it is; an absent answer leaves "Create Later" alone', () => {
    expect(reportChoicesOf([{ id: 'r1', description: 'First' }]).map((choice) => choice.id)).toEqual(['X']);
    expect(reportChoicesOf(undefined).map((choice) => choice.id)).toEqual(['X']);
  });
});

describe('labels of the home currency and the distance', () => {
  test.each([
    ['EUR', '€'],
    ['GBP', '£'],
    ['USD', '$'],
    ['CHF', ''],
    [undefined, ''],
  ])('currency %s shows %p', (defaultCurrency, symbol) => {
    expect(currencySymbol({ defaultCurrency })).toBe(symbol);
  });

  // Any code other than "K" reads as miles, but an empty or absent one gives no unit at all.
  test.each([
    ['K', 'Kilometres'],
    ['M', 'Miles'],
    ['X', 'Miles'],
    ['', ''],
    [undefined, ''],
  ])('distance type %p shows %p', (distanceType, unit) => {
    expect(distanceUnitOf({ distanceType })).toBe(unit);
  });
});

describe('the claim date', () => {
  const january = { id: 'r1', status: 'SAVED', dateFrom: '20270101', dateTo: '20270131' };

  test('an item of a report with both dates is bounded by them, a loose one or one of a half-dated report is not', () => {
    const { minimumDate, maximumDate } = claimDateBounds(january);
    // `getMonth` counts from 0, so January is 0 in both places.
    expect([minimumDate?.getDate(), minimumDate?.getMonth(), maximumDate?.getDate(), maximumDate?.getMonth()]).toEqual([1, 0, 31, 0]);
    expect(claimDateBounds({ ...january, status: 'UNASSIGNED' })).toEqual({});
    expect(claimDateBounds({ ...january, dateTo: undefined })).toEqual({});
  });

  // Months count from 0 here as well: `new Date(2027, 1, 1, 10)` is 1 February. The 18:00 case
  // passes because the upper bound is the end of 31 January; a bound at midnight would leave the
  // report's last day without a date.
  test.each<[string, Date, string | undefined]>([
    ['a loose item starts today', new Date(2027, 1, 1, 10), '20270201'],
    ['an item of a report running today starts today', new Date(2027, 0, 31, 18), '20270131'],
    ['an item of a report that has ended starts without a date', new Date(2027, 1, 1, 10), undefined],
  ])('%s', (_case, now, expected) => {
    // The case's title picks the report, so a loose case must keep a title starting with "a loose"
    // or it is run against January.
    const report = _case.startsWith('a loose') ? { status: 'UNASSIGNED' } : january;
    expect(newClaimDate(report, now)).toBe(expected);
  });
});
