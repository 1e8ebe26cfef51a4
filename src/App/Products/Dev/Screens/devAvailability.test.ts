/*
 * Pins which environment types offer the gallery.
 */
import { isDevStackOffered } from './devAvailability';

// Passing undefined triggers the default parameter, so that row tests the type held by
// Environment.values.
test.each([
  ['development', true],
  ['QA', true],
  ['production', false],
  ['UAT', false],
  ['demo', false],
  [undefined, false],
])('the gallery is offered in environment type %s: %s', (type, offered) => {
  expect(isDevStackOffered(type)).toBe(offered);
});
