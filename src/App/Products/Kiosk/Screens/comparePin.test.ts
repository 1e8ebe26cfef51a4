/*
 * Checks the verdict of `comparePin` case by case, with a known length of 4 and with 0 for an
 * unknown one.
 */
import { comparePin } from './comparePin';

// The columns are new PIN, confirmation, length and verdict. '1243' has the right length and so
// fails on the match, while two empty entries do match and are still not passed, though without an
// error.
test.each([
  ['a short new PIN', '123', '123', 4, { passed: false, error: 'length' }],
  ['a long new PIN', '12345', '12345', 4, { passed: false, error: 'length' }],
  ['two different PINs', '1234', '1243', 4, { passed: false, error: 'mismatch' }],
  ['the same PIN twice', '1234', '1234', 4, { passed: true }],
  ['a leading zero', '0123', '0123', 4, { passed: true }],
  ['any PIN typed twice without a known length', '1', '1', 0, { passed: true }],
  ['two different PINs without a known length', '12', '13', 0, { passed: false, error: 'mismatch' }],
  ['nothing typed without a known length', '', '', 0, { passed: false }],
  ['a letter among four characters', '12a4', '12a4', 4, { passed: false, error: 'digits' }],
  ['a space among the digits', '12 4', '12 4', 4, { passed: false, error: 'digits' }],
  ['a letter without a known length', 'a', 'a', 0, { passed: false, error: 'digits' }],
])('%s', (_case, newPin, confirmation, length, verdict) => {
  expect(comparePin(newPin, confirmation, length)).toEqual(verdict);
});
