import { setupLanguagePack } from '../foundation/phrases';
import { SHA256 } from '../foundation/utils';
import { DataItem, type DataItemNotice } from './dataItem';
import {
  formatValidator,
  runValidation,
  validateField,
  validateMaximumDate,
  validateMinimumDate,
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

afterEach(() => setupLanguagePack());

// [value, passes] rows run with the user having interacted.
function expectRows(validator: Validator, rows: [unknown, boolean][]): void {
  expect(rows.map(([value]) => [value, validator(value, true).valid])).toEqual(rows);
}

describe('valueRequired', () => {
  test('fails an empty value only after the user has interacted', () => {
    const required = valueRequired();
    expect(required('', false)).toEqual({ name: 'REQUIRED', valid: true });
    expect(required('', true)).toEqual({ name: 'REQUIRED', valid: false, error: 'A value is required' });
    expectRows(required, [
      [undefined, false],
      [null, false],
      ['x', true],
      [0, true],
    ]);
  });

  test('uses the given message, and takes the default phrase when it is made', () => {
    expect(valueRequired({ requiredErrorMessage: 'Pick a date' })('', true).error).toBe('Pick a date');
    const madeInEnglish = valueRequired();
    setupLanguagePack({ [SHA256.hash('A value is required')]: 'Valeur requise' });
    expect(madeInEnglish('', true).error).toBe('A value is required');
    expect(valueRequired()('', true).error).toBe('Valeur requise');
  });
});

describe('length checks', () => {
  test('valueMaxLength tests empty values too and counts the text form', () => {
    const max3 = valueMaxLength({ maxLength: 3 });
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
    expect(formatValidator({ formatValidation: 'AB\\d' })('ab1', true)).toEqual({
      name: 'TEXT_VALIDATION_AB\\d',
      valid: false,
      error: undefined,
    });
  });

  test('a pattern that does not compile fails the check with its message instead of throwing', () => {
    const validator = formatValidator({ formatValidation: '([a-z', formatValidatorError: 'Invalid code' });
    expect(() => validator('abc', true)).not.toThrow();
    expect(validator('abc', true)).toEqual({ name: 'TEXT_VALIDATION_([a-z', valid: false, error: 'Invalid code' });
    expect(validator('abc', false).valid).toBe(true);
    const binding = new DataItem('code', 'abc');
    expect(validateField({ validators: [validator], binding })).toBe(false);
    expect(binding.error).toBe('Invalid code');
  });

  test('a format named like a built-in member of records is a pattern of its own', () => {
    expect(formatValidator({ formatValidation: 'constructor', formatValidatorError: 'No' })('constructor!', true).valid).toBe(true);
  });
});

describe('date checks', () => {
  const march1 = new Date(2024, 2, 1);

  test('validateMinimumDate in date mode fails the day before and passes the limit itself', () => {
    const validator = validateMinimumDate({ minimumDate: march1, mode: 'date' });
    expect(validator('20240228', true)).toEqual({
      name: 'MIN_TIMESTAMP',
      valid: false,
      error: 'The date must be after Fri, 01 Mar 24.',
    });
    expectRows(validator, [
      ['20240301', true],
      ['20240302', true],
      ['', true],
      [undefined, true],
    ]);
  });

  test('validateMaximumDate fails a later date and passes the limit itself', () => {
    const validator = validateMaximumDate({ maximumDate: march1, mode: 'date' });
    expectRows(validator, [
      ['20240301', true],
      ['20240229', true],
      ['20240302', false],
    ]);
    expect(validator('20240302', true).error).toBe('The date must be before Fri, 01 Mar 24.');
  });

  test.each([
    ['time', validateMinimumDate, 'The time must be after 09:30.'],
    [undefined, validateMinimumDate, 'The date and time must be after Fri, 01 Mar 24 09:30.'],
    ['time', validateMaximumDate, 'The time must be before 09:30.'],
    ['datetime', validateMaximumDate, 'The date and time must be before Fri, 01 Mar 24 09:30.'],
  ])('mode %p shows the limit in its display format', (mode, factory, error) => {
    const limit = new Date(2024, 2, 1, 9, 30);
    const validator = factory({ minimumDate: limit, maximumDate: limit, mode });
    // Outside the limit whether days, times of day or instants are compared.
    const outside = factory === validateMinimumDate ? new Date(2024, 1, 1, 8, 0) : new Date(2024, 3, 1, 11, 0);
    expect(validator(outside, true).error).toBe(error);
  });

  // A date input compares days, a time input times of day, a date-time input instants; a stored text
  // is read in the input's format, and the limit taken only as precisely as that text can be.
  const at10 = new Date(2024, 2, 1, 10, 0);
  test.each<[string, 'min' | 'max', string | undefined, string | undefined, Date, unknown, boolean]>([
    ['the limit day passes a date minimum set at 10:00', 'min', 'date', 'YYYYMMDD', at10, '20240301', true],
    ['the day before fails a date minimum', 'min', 'date', 'YYYYMMDD', at10, '20240229', false],
    ['an earlier hour of the limit day passes a date minimum', 'min', 'date', undefined, at10, new Date(2024, 2, 1, 8, 0), true],
    [
      'a later hour of the limit day passes a date maximum',
      'max',
      'date',
      'YYYYMMDD',
      new Date(2024, 2, 1, 9),
      new Date(2024, 2, 1, 23),
      true,
    ],
    ['the day after fails a date maximum', 'max', 'date', 'YYYYMMDD', at10, '20240302', false],
    ['a date in another format is read in it', 'min', 'date', 'DD/MM/YYYY', at10, '01/03/2024', true],
    ['a later time passes a time minimum on another day', 'min', 'time', 'HH:mm', new Date(2020, 0, 1, 9, 0), '10:00', true],
    ['an earlier time fails a time minimum', 'min', 'time', 'HH:mm', at10, '09:59', false],
    ['an "HH:mm" time is not failed by the limit\'s seconds', 'min', 'time', 'HH:mm', new Date(2024, 2, 1, 10, 0, 30), '10:00', true],
    ['a time of a later day still fails by its time', 'min', 'time', undefined, at10, new Date(2030, 0, 1, 9, 0), false],
    ['a later time fails a time maximum', 'max', 'time', 'HH:mm', at10, '10:01', false],
    ['an earlier instant fails a date-time minimum', 'min', 'datetime', undefined, at10, new Date(2024, 2, 1, 9, 59), false],
    ['the limit instant passes a date-time minimum', 'min', 'datetime', undefined, at10, new Date(2024, 2, 1, 10, 0), true],
    [
      'a minute-precise text meets a date-time minimum',
      'min',
      'datetime',
      'YYYY-MM-DD HH:mm',
      new Date(2024, 2, 1, 10, 0, 30),
      '2024-03-01 10:00',
      true,
    ],
    ['a later instant fails a date-time maximum', 'max', 'datetime', undefined, at10, new Date(2024, 2, 1, 10, 1), false],
  ])('%s', (_name, side, mode, format, limit, value, passes) => {
    const validator =
      side === 'min'
        ? validateMinimumDate({ minimumDate: limit, mode, format })
        : validateMaximumDate({ maximumDate: limit, mode, format });
    expect(validator(value, true).valid).toBe(passes);
  });

  test('fails a text that cannot be read as a date', () => {
    expect(validateMinimumDate({ minimumDate: march1, mode: 'date' })('soon', true).valid).toBe(false);
  });

  test('compares a platform date value by its day in date mode', () => {
    const validator = validateMinimumDate({ minimumDate: march1, mode: 'date' });
    expect(validator(new Date(2024, 2, 1, 8), true).valid).toBe(true);
    expect(validator(new Date(2024, 1, 29, 23), true).valid).toBe(false);
  });

  test('compares local days across the change to summer time', () => {
    // Clocks go forward on 31 March 2024; midnight of 1 April is 23:00 UTC of 31 March.
    const validator = validateMinimumDate({ minimumDate: new Date('2024-03-31T23:00:00Z'), mode: 'date' });
    expectRows(validator, [
      ['20240401', true],
      ['20240331', false],
    ]);
  });
});

describe('valueFoundInList', () => {
  test('fails whatever the value when the index is -2, and passes any other index', () => {
    expect(valueFoundInList({ selectedIndex: -2 })('', true)).toEqual({
      name: 'VALUEFOUNDINLIST',
      valid: false,
      error: 'Invalid value. Please select a new item from the list.',
    });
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
    expect(validateField({ validators: [valueRequired()], binding: item, didUserInteract: false })).toBe(true);
    expect(item.error).toBeUndefined();
  });

  test('reports through the dispatcher without a DataItem', () => {
    const dispatcher = jest.fn();
    const binding = { value: 'abcd', error: undefined, isDataItem: false };
    expect(validateField({ validators: [valueMaxLength({ maxLength: 3 })], binding, dispatcher })).toBe(false);
    expect(dispatcher).toHaveBeenCalledWith('The maximum length allowed is 3');
    expect(validateField({ validators: [], binding, dispatcher })).toBe(true);
    expect(dispatcher).toHaveBeenLastCalledWith(undefined);
  });
});
