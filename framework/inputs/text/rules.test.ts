/*
 * Runs the rule lists built from settings against single values and compares the one message that
 * comes out. Since several rules can fail for the same value, the tables fix the order of the
 * rules as much as the rules themselves. An expected undefined means that no rule objected.
 */
import { runValidation, valueMinimum, type Validator } from '../../data/validators';
import { numberRules, textRules } from './rules';

describe('numberRules', () => {
  // A maxValue or minValue of 0 adds no rule, so -5 passes with both at 0; a limit of 0 works when
  // given as a caller's validator, where -1 fails with Min 0. A refusal comes with an undefined
  // value and stands first, so its message wins over required.
  test.each([
    ['abc', {}, 'Not a valid number'],
    ['0x10', {}, 'Not a valid number'],
    ['1e3', {}, 'Not a valid number'],
    [' ', {}, 'Not a valid number'],
    ['-', {}, 'Not a valid number'],
    ['1.5', {}, 'No decimals allowed'],
    ['1.234', { decimalPlaces: 2 }, 'Only 2 decimals allowed'],
    ['1.23', { decimalPlaces: 2 }, undefined],
    [23, { maxValue: 22 }, 'Max 22'],
    [-5, { minValue: -2 }, 'Min -2'],
    [-5, { minValue: 0, maxValue: 0 }, undefined],
    ['', { required: true, requiredErrorMessage: 'Give a number' }, 'Give a number'],
    ['abc', { required: true }, 'Not a valid number'],
    [123456, { maxLength: 5 }, 'The maximum length allowed is 5'],
    [-1, { componentValidators: [valueMinimum({ minValue: 0 })] }, 'Min 0'],
    ['abc', { componentValidators: [valueMinimum({ minValue: 0 })] }, 'Not a valid number'],
    [0, { componentValidators: [valueMinimum({ minValue: 0 })] }, undefined],
    [undefined, { refusal: 'exponent' as const, required: true }, 'No exponents allowed'],
    [undefined, { refusal: 'digits' as const, componentValidators: [valueMinimum({ minValue: 0 })] }, 'Too many digits'],
  ])('%p with %p: %p', (value, settings, error) => {
    expect(runValidation(numberRules(settings), value, true)).toBe(error);
  });
});

describe('textRules', () => {
  // The value bad is also shorter than the minLength of 5, so the first case passes only while
  // caller rules come before the length rules.
  const callerRule: Validator = (value) => ({ name: 'CALLER', valid: value !== 'bad', error: 'Caller says no' });

  test.each([
    [
      'a failing caller rule hides the missing value',
      'bad',
      { required: true, minLength: 5, componentValidators: [callerRule] },
      'Caller says no',
    ],
    ['required before the lengths', '', { required: true, maxLength: 2 }, 'A value is required'],
    ['a format needs its message', 'nope', { formatValidation: 'url' }, undefined],
    ['a format with its message checks', 'nope', { formatValidation: 'url', formatValidatorError: 'Bad address' }, 'Bad address'],
    ['minimum length 0 adds no rule', 'a', { minLength: 0 }, undefined],
  ])('%s', (_name, value, settings, error) => {
    expect(runValidation(textRules(settings), value, true)).toBe(error);
  });
});
