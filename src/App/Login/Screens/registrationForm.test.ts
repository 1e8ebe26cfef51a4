/*
 * Checks that questionChoices withholds from a picker the codes chosen in the others, while its
 * own choice and unset values withhold nothing.
 */
import { questionChoices } from './registrationForm';

const QUESTIONS = ['PET', 'STREET', 'TEACHER', 'CITY'].map((code) => ({ code, description: `${code}?` }));

test.each([
  ['nothing is chosen', ['', '', ''], 0, ['PET', 'STREET', 'TEACHER', 'CITY']],
  ['a picker keeps its own choice', ['PET', '', ''], 0, ['PET', 'STREET', 'TEACHER', 'CITY']],
  ['the other two choices are left out', ['PET', 'CITY', ''], 2, ['STREET', 'TEACHER']],
  ['a question chosen anew elsewhere is given back', ['TEACHER', 'CITY', ''], 2, ['PET', 'STREET']],
  ['an unset value is no choice', [undefined, null, 'STREET'], 0, ['PET', 'TEACHER', 'CITY']],
])('the questions a picker offers when %s', (_name, chosen, own, codes) => {
  // The codes are compared in order, because questionChoices filters the tenant's list without
  // sorting it.
  expect(questionChoices(QUESTIONS, chosen, own).map((question) => question.code)).toEqual(codes);
});

test('settings without questions offer none', () => {
  expect(questionChoices(undefined, ['', '', ''], 1)).toEqual([]);
});
