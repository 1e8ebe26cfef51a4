/*
 * Checks the validator factories directly and then through `runValidation` and `validateField`. A
 * factory call fixes the limits and gives a validator; that is called with a value and an
 * interaction flag, and its answer is compared. Tables of values go through `expectRows`, which
 * looks at validity alone, so messages are checked beside them. The later tests follow an error
 * from the first failing validator to a `DataItem` or a dispatcher.
 */
import { setupLanguagePack } from '../foundation/phrases';
import { SHA256 } from '../foundation/utils';
import { DataItem, type DataItemNotice } from './dataItem';
import {
  formatValidator,
  runValidation,
  validateField,
  type Validator,
  valueDecimalPlaces,
  valueFoundInList,
  valueIsNumber,
  valueMaximum,
  valueMaxLength,
  valueMinimum,
  valueMinLength,
  valueNoDecimal,
  valueRequired,
} from './validators';

// The language pack outlives a test, so it is set up anew here; otherwise the French phrase
// installed below would reach tests that expect English messages.
afterEach(() => setupLanguagePack());

// [value, passes] rows run with the user having interacted.
function expectRows(validator: Validator, rows: [unknown, boolean][]): void {
  // Each value stays beside its outcome in the comparison, so a mismatch shows which value caused
  // it.
  expect(rows.map(([value]) => [value, validator(value, true).valid])).toEqual(rows);
}

describe('valueRequired', () => {
  test('fails an empty value only after the user has interacted', () => {
    const required = valueRequired();
    expect(required('', false)).toEqual({ name: 'REQUIRED', valid: true });
    expect(required('', true)).toEqual({ name: 'REQUIRED', valid: false, error: 'A value is required' });
    // 0 passes because this check looks at the value's text and does not use the `isEmpty` helper,
    // which counts 0 as empty.
    expectRows(required, [
      [undefined, false],
      [null, false],
      ['x', true],
      [0, true],
    ]);
  });

  test('uses the given message, and takes the default phrase when it is made', () => {
    expect(valueRequired({ requiredErrorMessage: 'Pick a date' })('', true).error).toBe('Pick a date');
    // The phrase is looked up in the outer function, so this validator keeps its English text
    // after the pack changes, while one made later gets the French.
    const madeInEnglish = valueRequired();
    setupLanguagePack({ [SHA256.hash('A value is required')]: 'Valeur requise' });
    expect(madeInEnglish('', true).error).toBe('A value is required');
    expect(valueRequired()('', true).error).toBe('Valeur requise');
  });
});

describe('length checks', () => {
  test('valueMaxLength tests empty values too and counts the text form', () => {
    const max3 = valueMaxLength({ maxLength: 3 });
    // undefined reads as a text of length 0, within the limit; the number 1234 reads as four
    // characters and fails against 3.
    expectRows(max3, [
      ['abcd', false],
      ['abc', true],
      [undefined, true],
      [1234, false],
    ]);
    expect(max3('abcd', true)).toEqual({ name: 'MAX_LENGTH', valid: false, error: 'The maximum length allowed is 3' });
  });

  test('valueMinLength passes empty values', () => {
    const min3 = valueMinLength({ minLength: 3 });
    expectRows(min3, [
      ['', true],
      [null, true],
      ['ab', false],
      ['abc', true],
    ]);
    expect(min3('ab', true).error).toBe('The minimum length allowed is 3');
  });
});

describe('number checks', () => {
  test('valueMinimum compares the value read as a number', () => {
    const min5 = valueMinimum({ minValue: 5 });
    // 'abc' reads as NaN, and NaN >= 5 is false, so text that is no number fails without a check
    // of its own.
    expectRows(min5, [
      ['4', false],
      ['5', true],
      [5.5, true],
      ['abc', false],
      [true, false],
    ]);
    expect(min5('4', true)).toEqual({ name: 'MIN_NUMBER', valid: false, error: 'Min 5' });
  });

  test('valueMaximum compares the value read as a number', () => {
    const max10 = valueMaximum({ maxValue: 10 });
    expectRows(max10, [
      ['10', true],
      ['10.5', false],
      [-3, true],
      ['abc', false],
    ]);
    expect(max10('11', true).error).toBe('Max 10');
  });

  // These rows separate `isEmptyNumber` from `isEmpty`: the latter would skip 0 and false as empty
  // and let them pass. With a maximum of -1, 0 <= -1 is false, so 0 fails.
  test.each([
    ['valueMinimum', 0, valueMinimum({ minValue: 5 }), { name: 'MIN_NUMBER', valid: false, error: 'Min 5' }],
    ['valueMaximum', 0, valueMaximum({ maxValue: -1 }), { name: 'MAX_NUMBER', valid: false, error: 'Max -1' }],
    ['valueIsNumber', false, valueIsNumber(), { name: 'IS_NUMBER', valid: false, error: 'Not a valid number' }],
  ])('%s tests %p instead of skipping it as empty', (_label, value, validator, result) => {
    expect(validator(value, true)).toEqual(result);
  });

  test.each([
    ['valueMinimum', valueMinimum({ minValue: 5 })],
    ['valueMaximum', valueMaximum({ maxValue: 1 })],
    ['valueIsNumber', valueIsNumber()],
    ['valueDecimalPlaces', valueDecimalPlaces({ decimalPlaces: 2 })],
    ['valueNoDecimal', valueNoDecimal()],
  ])('%s passes a value that holds nothing', (_label, validator) => {
    expectRows(validator, [
      [undefined, true],
      [null, true],
      ['', true],
    ]);
  });

  test('valueMaximum accepts 0 within its range, valueMinimum 0 as its own minimum', () => {
    expect(valueMaximum({ maxValue: 10 })(0, true).valid).toBe(true);
    expect(valueMinimum({ minValue: 0 })(0, true).valid).toBe(true);
    expect(valueMinimum({ minValue: -5 })('-6', true).valid).toBe(false);
  });

  test('valueIsNumber wants a finite number', () => {
    // Blanks are trimmed to an empty text and read as NaN; a plain `Number` call on them would
    // give 0 and pass. 'Infinity' does convert to a number, and it is `Number.isFinite` that
    // refuses it.
    expectRows(valueIsNumber(), [
      ['12.5', true],
      ['-3', true],
      [0, true],
      ['abc', false],
      ['  ', false],
      ['Infinity', false],
      [NaN, false],
    ]);
  });

  test('valueDecimalPlaces limits the digits after the point', () => {
    const two = valueDecimalPlaces({ decimalPlaces: 2 });
    // With two places the pattern allows a minus, digits, one point and up to two digits. '-1.'
    // passes because the digits after the point may be absent, '1.234' has three, and the comma in
    // '1,5' matches nothing.
    expectRows(two, [
      ['12.34', true],
      ['-1.', true],
      ['7', true],
      ['1.234', false],
      ['1,5', false],
      ['abc', false],
    ]);
    expect(two('1.234', true).error).toBe('Only 2 decimals allowed');
    expectRows(valueDecimalPlaces({ decimalPlaces: 0 }), [
      ['3', true],
      ['3.', true],
      ['3.1', false],
    ]);
  });

  test('valueNoDecimal allows an optional minus and digits only', () => {
    // '1e3' would read as the number 1000, but this check tests the text, where the letter is
    // refused.
    expectRows(valueNoDecimal(), [
      ['15', true],
      ['-15', true],
      ['1.5', false],
      ['1e3', false],
    ]);
    expect(valueNoDecimal()('1.5', true)).toEqual({
      name: 'IS_NUMBER_WITHOUT_DECIMALS',
      valid: false,
      error: 'No decimals allowed',
    });
  });
});

describe('formatValidator', () => {
  // The email pattern is not anchored, so an address inside a sentence passes, while 'ann@example'
  // lacks the dot and ending. The card pattern wants four groups of four digits, so twelve digits
  // fail.
  test.each([
    ['phone_number', '+44 7911 123456', true],
    ['phone_number', '07911-123456', true],
    ['phone_number', 'call me', false],
    ['email', 'write to ann@example.com today', true],
    ['email', 'ann@example', false],
    ['url', 'HTTPS://Example.com/path', true],
    ['url', 'ftp://example.com', false],
    ['credit_card_number', '4111 1111 1111 1111', true],
    ['credit_card_number', '4111 1111 1111', false],
    ['number', '12345', true],
    ['number', '12a45', false],
  ])('%s on %j passes: %p', (format, value, valid) => {
    expect(formatValidator({ formatValidation: format })(value, true).valid).toBe(valid);
  });

  test('names the rule and shows the default message with blanks for "_"', () => {
    expect(formatValidator({ formatValidation: 'phone_number' })('x', true)).toEqual({
      name: 'TEXT_VALIDATION_phone_number',
      valid: false,
      error: 'Invalid phone number',
    });
    expect(formatValidator({ formatValidation: 'email', formatValidatorError: 'Bad address' })('x', true).error).toBe('Bad address');
  });

  test('passes before interaction, without a format and for empty values', () => {
    expect(formatValidator({ formatValidation: 'number' })('x', false).valid).toBe(true);
    expect(formatValidator({})('x', true).valid).toBe(true);
    expectRows(formatValidator({ formatValidation: 'number' }), [
      ['', true],
      [null, true],
      [0, true],
    ]);
  });

  test('treats any other text as a case-sensitive pattern matched anywhere', () => {
    const validator = formatValidator({ formatValidation: 'AB\\d', formatValidatorError: 'Wrong code' });
    expectRows(validator, [
      ['xxAB1yy', true],
      ['ab1', false],
    ]);
    expect(validator('ab1', true).error).toBe('Wrong code');
    // Only named formats have a default message, so a pattern without its own fails with the error
    // undefined.
    expect(formatValidator({ formatValidation: 'AB\\d' })('ab1', true)).toEqual({
      name: 'TEXT_VALIDATION_AB\\d',
      valid: false,
      error: undefined,
    });
  });

  test('a pattern that does not compile fails the check with its message instead of throwing', () => {
    // The unclosed group and class make `new RegExp` throw when the validator runs, not when it is
    // made. Without interaction the validator returns before compiling, so the same pattern
    // passes.
    const validator = formatValidator({ formatValidation: '([a-z', formatValidatorError: 'Invalid code' });
    expect(() => validator('abc', true)).not.toThrow();
    expect(validator('abc', true)).toEqual({ name: 'TEXT_VALIDATION_([a-z', valid: false, error: 'Invalid code' });
    expect(validator('abc', false).valid).toBe(true);
    const binding = new DataItem('code', 'abc');
    expect(validateField({ validators: [validator], binding })).toBe(false);
    expect(binding.error).toBe('Invalid code');
  });

  test('a format named like a built-in member of records is a pattern of its own', () => {
    // The named formats are in a Map, so 'constructor' finds nothing there and is compiled as a
    // pattern; a lookup on a plain object would find the inherited member.
    expect(formatValidator({ formatValidation: 'constructor', formatValidatorError: 'No' })('constructor!', true).valid).toBe(true);
  });
});

describe('valueFoundInList', () => {
  test('fails whatever the value when the index is -2, and passes any other index', () => {
    expect(valueFoundInList({ selectedIndex: -2 })('', true)).toEqual({
      name: 'VALUEFOUNDINLIST',
      valid: false,
      error: 'Invalid value. Please select a new item from the list.',
    });
    // The validator takes no account of its arguments, so it fails even before interaction, unlike
    // `valueRequired`.
    expect(valueFoundInList({ selectedIndex: -2, errorMessage: 'Gone' })('x', false).error).toBe('Gone');
    expectRows(valueFoundInList({ selectedIndex: -1 }), [
      ['', true],
      ['x', true],
    ]);
    expect(valueFoundInList()('x', true).valid).toBe(true);
  });
});

describe('runValidation', () => {
  test('gives the first failing error and runs no later validator', () => {
    // The maximum would fail 'abc' too, since NaN <= 10 is false, so the untouched mock shows that
    // the run stopped at the first failure.
    const maximum = jest.fn(valueMaximum({ maxValue: 10 }));
    expect(runValidation([valueIsNumber(), maximum], 'abc', true)).toBe('Not a valid number');
    expect(maximum).not.toHaveBeenCalled();
  });

  test('skips empty entries, passes the interaction flag as a boolean and gives nothing when all pass', () => {
    const spy = jest.fn(valueRequired());
    expect(runValidation([null, undefined, spy], 'x', undefined)).toBeUndefined();
    expect(spy).toHaveBeenCalledWith('x', false);
    expect(runValidation(undefined, '', true)).toBeUndefined();
  });

  test('a failing validator without a message ends the run with no error', () => {
    const later = jest.fn(valueRequired());
    expect(runValidation([formatValidator({ formatValidation: '^z' }), later], 'a', true)).toBeUndefined();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('validateField', () => {
  test('counts as interaction unless told otherwise and sets the error on a DataItem', () => {
    const item = new DataItem('name', '');
    const notices: DataItemNotice[] = [];
    item.dispatcher = (notice) => notices.push(notice);
    expect(validateField({ validators: [valueRequired()], binding: item })).toBe(false);
    expect(item.error).toBe('A value is required');
    expect(notices.map((notice) => notice.flag)).toEqual(['DATA_ITEM_ERROR_SET']);
    // Without interaction the empty value passes, and the undefined result is still stored, which
    // clears the error left by the first check.
    expect(validateField({ validators: [valueRequired()], binding: item, didUserInteract: false })).toBe(true);
    expect(item.error).toBeUndefined();
  });

  test('reports through the dispatcher without a DataItem', () => {
    const dispatcher = jest.fn();
    const binding = { value: 'abcd', error: undefined, isDataItem: false };
    expect(validateField({ validators: [valueMaxLength({ maxLength: 3 })], binding, dispatcher })).toBe(false);
    expect(dispatcher).toHaveBeenCalledWith('The maximum length allowed is 3');
    // An empty list of validators still reports undefined, so the input can drop the message it
    // was given before.
    expect(validateField({ validators: [], binding, dispatcher })).toBe(true);
    expect(dispatcher).toHaveBeenLastCalledWith(undefined);
  });
});
