/*
 * Checks which rows the settings list shows, and in what order, for given permission answers.
 * Analytics and caching are there in each case, while the language row needs both of its keys.
 */
import { settingsMenuEntries } from './settingsMenu';

// The answers in the order of the keys: both language keys, the password change, trusted numbers, Outlook.
test.each([
  ['none of the keys', [false, false, false, false, false], ['analytics', 'caching']],
  ['only the language change', [true, false, false, false, false], ['analytics', 'caching']],
  ['only the database languages', [false, true, false, false, false], ['analytics', 'caching']],
  ['both language keys', [true, true, false, false, false], ['analytics', 'language', 'caching']],
  ['the password change and Outlook', [false, false, true, false, true], ['analytics', 'caching', 'changePassword', 'outlook']],
  ['trusted numbers', [false, false, false, true, false], ['analytics', 'caching', 'trustedNumbers']],
  ['every key', [true, true, true, true, true], ['analytics', 'language', 'caching', 'changePassword', 'trustedNumbers', 'outlook']],
])('with %s the rows are %j', (_name, answers, ids) => {
  // Comparing the whole list of ids catches a row out of place as well as a missing or surplus
  // one.
  expect(settingsMenuEntries(answers).map((entry) => entry.id)).toEqual(ids);
});
