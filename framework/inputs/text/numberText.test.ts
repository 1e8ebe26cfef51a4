/*
 * Checks number texts as plain functions, with the marks handed in and not taken from the device.
 * Settling, showing and widening all begin by reading the text, so the first table fixes what
 * counts as a number and the later ones how its text may change.
 */
import { readNumberText, reformatNumber, settledNumberText, shownNumberText, type NumberMarks } from './numberText';

const ENGLISH: NumberMarks = { decimalDelimiter: '.', groupingSeparator: ',' };
const FRENCH: NumberMarks = { decimalDelimiter: ',', groupingSeparator: '\u202f' };
/**
 * Here the grouping mark is also the point of shown text, so digit groups are switched off and
 * 1.500 reads as 1.5, not 1500.
 */
const GERMAN: NumberMarks = { decimalDelimiter: ',', groupingSeparator: '.' };

describe('readNumberText', () => {
  // A text is refused for its digits when the stored double prints different ones:
  // 9007199254740993 comes back as 9007199254740992. 0.0000001 passes although it prints as 1e-7,
  // because both have the digit 1 at the same power of ten.
  test.each([
    ['12', ENGLISH, 12],
    ['-1.25', ENGLISH, -1.25],
    ['-.5', ENGLISH, -0.5],
    ['7.', ENGLISH, 7],
    ['1,234,567.5', ENGLISH, 1234567.5],
    ['1 500', FRENCH, 1500],
    ['1\u00a0500.5', FRENCH, 1500.5],
    ['1.500', GERMAN, 1.5],
    ['0.0000001', ENGLISH, 1e-7],
    ['100000000000000000000', ENGLISH, 1e20],
    ['', ENGLISH, 'empty'],
    ['1,5', ENGLISH, 'notNumber'],
    ['1,50,000', ENGLISH, 'notNumber'],
    [',500', ENGLISH, 'notNumber'],
    ['1,500', FRENCH, 'notNumber'],
    ['1.5.3', ENGLISH, 'notNumber'],
    ['+5', ENGLISH, 'notNumber'],
    [' 5', ENGLISH, 'notNumber'],
    ['0x10', ENGLISH, 'notNumber'],
    ['Infinity', ENGLISH, 'notNumber'],
    ['-', ENGLISH, 'notNumber'],
    ['.', ENGLISH, 'notNumber'],
    ['1e3', ENGLISH, 'exponent'],
    ['1e', ENGLISH, 'exponent'],
    ['-2.5E-3', ENGLISH, 'exponent'],
    ['1,000e3', ENGLISH, 'exponent'],
    ['9007199254740993', ENGLISH, 'digits'],
    ['0.12345678901234567', ENGLISH, 'digits'],
    ['1'.padEnd(400, '0'), ENGLISH, 'digits'],
  ])('%j with %j reads as %p', (text, marks, expected) => {
    const reading = readNumberText(text, marks);
    if (typeof expected === 'number') expect(reading).toMatchObject({ kind: 'number', value: expected });
    else if (expected === 'empty') expect(reading).toEqual({ kind: 'empty' });
    else expect(reading).toEqual({ kind: 'refused', refusal: expected });
  });
});

describe('settledNumberText', () => {
  // The text is rebuilt from the digits read, not from the number, so 0.0000001 does not turn into
  // 1e-7. The sign of -0 goes because -0 equals 0.
  test.each([
    ['7', 2, '7.00'],
    ['007', undefined, '7'],
    ['.5', 2, '0.50'],
    ['11.513', 2, '11.513'],
    ['-0', undefined, '0'],
    ['7.', 2, '7.'],
    ['1,500', 2, '1500.00'],
    ['0.0000001', undefined, '0.0000001'],
    ['1e3', 2, '1e3'],
    ['', 2, ''],
  ])('%j with %p places settles as %j', (text, places, settled) => {
    expect(settledNumberText(text, places, ENGLISH)).toBe(settled);
  });
});

describe('shownNumberText', () => {
  // 7.5 does not stand for a stored 8, so the value's own text wins.
  test.each([
    ['typed text standing for the value stays while focused', '1,500', 1500, true, '1,500'],
    ['and settles when not focused', '1,500', 1500, false, '1500.00'],
    ['a refused text stays while nothing is stored', '1e3', undefined, true, '1e3'],
    ['a lone "-" stays while nothing is stored', '-', undefined, true, '-'],
    ['a value set from outside replaces the typed text', '7.5', 8, true, '8'],
    ['and is widened when not focused', '1e3', 8, false, '8.00'],
    ['an emptied value empties the text', '7', undefined, true, undefined],
    ['nothing shown yet shows the value', undefined, 3, false, '3.00'],
  ])('%s', (_name, shown, value, focused, text) => {
    expect(shownNumberText(shown, value, focused, 2, ENGLISH)).toBe(text);
  });
});

describe('reformatNumber', () => {
  test.each([
    [7, 2, '7.00'],
    [11.5, 2, '11.50'],
    [11.513, 2, '11.513'],
    ['7.', 2, '7.'],
    [7, 0, '7'],
    [7, undefined, '7'],
    ['abc', 2, 'abc'],
    [undefined, 2, undefined],
    [null, 2, undefined],
  ])('%p with %p places gives %p', (value, places, text) => {
    expect(reformatNumber(value, places)).toBe(text);
  });
});
