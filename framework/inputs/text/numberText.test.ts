import { focusedNumberText, readNumberChange, reformatNumber } from './numberText';

describe('readNumberChange', () => {
  test.each([
    ['12', '.', '12', true, 12],
    ['-1.25', '.', '-1.25', true, -1.25],
    ['.5', '.', '.5', true, 0.5],
    ['7.', '.', '7.', true, 7],
    ['', '.', '', true, undefined],
    ['1,5', ',', '1.5', true, 1.5],
    ['1.5', ',', '1.5', true, 1.5],
    ['1,5,3', ',', '1.5,3', false, undefined],
    ['1,5', '.', '1,5', false, undefined],
    [' ', '.', ' ', false, undefined],
    ['0x10', '.', '0x10', false, undefined],
    ['1e3', '.', '1e3', false, undefined],
    ['Infinity', '.', 'Infinity', false, undefined],
    ['-', '.', '-', false, undefined],
    ['.', '.', '.', false, undefined],
    ['+5', '.', '+5', false, undefined],
  ])('%p typed with the delimiter %p shows %p, stores %p the value %p', (typed, delimiter, text, store, value) => {
    expect(readNumberChange(typed, delimiter)).toEqual({ text, store, value });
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

describe('focusedNumberText', () => {
  test.each([
    ['typed text standing for the value stays', '7.5', 7.5, '7.5'],
    ['a lone "-" stays while nothing is stored', '-', undefined, '-'],
    ['a lone "." stays while nothing is stored', '.', undefined, '.'],
    ['a changed value replaces the typed text', '7.5', 8, '8'],
    ['an emptied value empties the text', '7', undefined, undefined],
    ['nothing typed yet shows the value', undefined, 3, '3'],
  ])('%s', (_name, typed, value, text) => {
    expect(focusedNumberText(typed, value)).toBe(text);
  });
});
