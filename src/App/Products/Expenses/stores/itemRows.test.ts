/*
 * Checks the texts an item row shows, each case changing a few fields of one complete sample item.
 * The amount, the two warnings and the description are tested apart, then one whole row is
 * compared so that an unexpected line fails too. Predefined reasons take two steps: the catalogue
 * is first turned into lookups, which are then handed to the row.
 */
import type { ExpenseItem } from '../types';
import { itemRowLines, reasonTextsOf } from './itemRows';

/**
 * Complete on purpose: it has a description, a type and a stored receipt, so it raises no warning
 * until a case takes something away.
 */
const lunch: ExpenseItem = {
  description: 'Lunch',
  expCodeName: 'Subsistence',
  claimValueFormat: '£12.50',
  claimDate: '20270112',
  descRequired: true,
  receiptClaim: true,
  receiptID: 'r1',
};

describe('the amount line', () => {
  // VAT is compared as a number, so "0" and "0.00" both drop the bracket although a formatted
  // "£0.00" is present.
  test.each<[string, ExpenseItem, string]>([
    ['the formatted claim value', lunch, '£12.50'],
    ['with its VAT', { ...lunch, vatValue: 2.08, vatValueFormatted: '£2.08' }, '£12.50 (£2.08 VAT)'],
    ['no VAT part for "0"', { ...lunch, vatValue: '0', vatValueFormatted: '£0.00' }, '£12.50'],
    ['no VAT part for "0.00"', { ...lunch, vatValue: '0.00', vatValueFormatted: '£0.00' }, '£12.50'],
    ['no VAT part without one', { ...lunch, vatValue: '', vatValueFormatted: '' }, '£12.50'],
    ['a mileage item: its units and miles', { ...lunch, unitsRequired: true, mileageType: true, units: 42 }, '42 miles'],
    [
      'a trip allowance: its claim value, not the units it has none of',
      { ...lunch, tripAllowance: 'Y', claimValueFormat: '£40.00' },
      '£40.00',
    ],
  ])('%s', (_case, item, amount) => {
    expect(itemRowLines(item, { distanceType: 'M' }).amount).toBe(amount);
  });

  // Without settings the unit falls back to miles, as for any distance type other than "K".
  test.each([
    [{ distanceType: 'K' }, '23 kilometres'],
    [{ distanceType: 'M' }, '23 miles'],
    [undefined, '23 miles'],
  ])('settings %p: a distance reads %p', (settings, amount) => {
    expect(itemRowLines({ ...lunch, unitsRequired: true, mileageType: true, units: 23 }, settings).amount).toBe(amount);
  });
});

describe('the warnings', () => {
  // An empty object means the warning shows without a reason, while undefined means no warning. An
  // empty `receiptID` counts as no receipt.
  test.each<[string, ExpenseItem, { reason?: string } | undefined]>([
    ['a stored receipt: none', lunch, undefined],
    ['no receipt where one is expected', { ...lunch, receiptID: undefined }, {}],
    ['with the reason given for it', { ...lunch, receiptID: '', receiptType: 'NO', noReceiptReason: 'Lost it' }, { reason: 'Lost it' }],
    ['a paper receipt handed in: none', { ...lunch, receiptID: undefined, receiptType: 'HC' }, undefined],
    ['no receipt expected: none', { ...lunch, receiptID: undefined, receiptClaim: false }, undefined],
  ])('receipt: %s', (_case, item, expected) => {
    expect(itemRowLines(item, undefined).receiptMissing).toEqual(expected);
  });

  // Additional details are looked at only once a type is present, so an item lacking both is asked
  // for its type alone.
  test.each<[string, ExpenseItem, string | undefined]>([
    ['a complete item: none', lunch, undefined],
    ['no description or type', { ...lunch, description: '', expCodeName: '' }, 'Description and Type required'],
    ['no type wins over missing details', { ...lunch, expCodeName: '', addInfoRequired: true }, 'Type required'],
    ['missing details', { ...lunch, addInfoRequired: 'Y', addInfoID: '' }, 'Additional Details required'],
    ['details recorded', { ...lunch, addInfoRequired: 'Y', addInfoID: 'a1' }, undefined],
    ['no description where none is required', { ...lunch, description: '', descRequired: false }, undefined],
  ])('missing data: %s', (_case, item, expected) => {
    expect(itemRowLines(item, undefined).missing).toEqual(expected);
  });
});

test('the row shows description, type and the date in the display form, and leaves absent ones out', () => {
  // The whole row is compared, so this also proves that a complete item carries neither
  // `receiptMissing` nor `missing`.
  expect(itemRowLines(lunch, undefined)).toEqual({
    description: 'Lunch',
    typeName: 'Subsistence',
    amount: '£12.50',
    date: 'Tue, 12 Jan 27',
  });
  // Only two fields are read from this row, since without a type it also carries a "Type required"
  // warning.
  const bare = itemRowLines({ claimValueFormat: '£8.00', claimDate: '20270110' }, undefined);
  expect([bare.description, bare.typeName]).toEqual([undefined, undefined]);
});

describe('the description of a predefined reason', () => {
  // Only "PARK" ends up among the reason types; both reasons are stored by id.
  const reasons = reasonTextsOf(
    [
      { code: 'PARK', preDefinedReason: true },
      // A trip allowance's description is the allowance's own text, whatever the flag says.
      { code: 'NIGHT', preDefinedReason: 'Y', tripAllowance: 'Y' },
      { code: 'TAXI' },
    ],
    [
      { id: 'R1', description: 'Client site visit' },
      { id: 'R2', description: 'Depot visit' },
    ],
  );
  // "NIGHT" and "TAXI" hold ids that do exist in the list, which proves that the type, not a
  // matching id, decides the swap. "R9" has no text, so the row falls back to the id.
  test.each<[string, ExpenseItem, string]>([
    ['a reason type shows the reason', { ...lunch, type: 'PARK', description: 'R2' }, 'Depot visit'],
    ['a reason the list lacks stays as it is', { ...lunch, type: 'PARK', description: 'R9' }, 'R9'],
    ['a trip allowance keeps its text', { ...lunch, type: 'NIGHT', description: 'R1' }, 'R1'],
    ['another type keeps its free text', { ...lunch, type: 'TAXI', description: 'R2' }, 'R2'],
  ])('%s', (_case, item, description) => {
    expect(itemRowLines(item, undefined, reasons).description).toBe(description);
  });
});
