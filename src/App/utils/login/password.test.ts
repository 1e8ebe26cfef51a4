/*
 * Runs the expiration check, the change prompt and the checklist builder on fixed inputs and
 * compares their answers. The expiration and prompt cases first write the password fields to the
 * settings store, from which the checked functions read them. Prompts go to an alert provider that
 * records the options in `shown` and answers with whatever `pressed` holds. The checklist cases
 * pass password, policy and log codes as arguments, so they need neither store nor provider.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import { settingsStore, type UserSettings } from '../contextStores';
import { getPasswordValidationErrors, type PasswordPolicy } from './passwordChecklist';
import { checkPasswordExpiration, shouldChangePassword } from './passwordExpiration';

/**
 * Emptied in place before each test, because the provider keeps pushing to this same array;
 * `shown[0]` is therefore the first alert of the current test.
 */
const shown: AlertOptions[] = [];
/**
 * Not reset between tests, so a test that depends on the answer must assign it first.
 */
let pressed = 'change';
// The comma expression records the options and then yields `pressed` as it stands at that moment,
// so an assignment made just before the call takes effect.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), pressed) } });
beforeEach(() => {
  shown.length = 0;
});

describe('checkPasswordExpiration', () => {
  // `expireDays` changes its direction with the status: a warning counts the days left (90 - 85 =
  // 5, within the 7 warning days), a due change counts the days past the maximum (95 - 90 = 5). A
  // password assigned on day 1 thus gives 1 - 90 = -89.
  test.each<[string, UserSettings, object]>([
    [
      'near the maximum age warns',
      { passwordAge: 85, passwordMaxAge: 90, passwordStatus: 'ok', canUpdatePassword: true },
      { ok: true, status: 'warn', expireDays: 5, canUpdatePassword: true },
    ],
    ['well before the maximum age is fine', { passwordAge: 10, passwordMaxAge: 90, passwordStatus: 'ok' }, { ok: true }],
    ['no maximum age never expires', { passwordAge: 400, passwordMaxAge: 0, passwordStatus: 'expired' }, { ok: true }],
    ['an unknown age never expires', { passwordMaxAge: 90, passwordStatus: 'expired' }, { ok: true }],
    ['a password kept elsewhere never expires', { passwordAge: 95, passwordMaxAge: 90, passwordStatus: 'managed' }, { ok: true }],
    [
      'an expired password must change',
      { passwordAge: 95, passwordMaxAge: 90, passwordStatus: 'expired' },
      { ok: false, status: 'expired', expireDays: 5, canUpdatePassword: false },
    ],
    [
      'an assigned password must change',
      { passwordAge: 1, passwordMaxAge: 90, passwordStatus: 'forceUpdate', canUpdatePassword: true },
      { ok: false, status: 'forceUpdate', expireDays: -89, canUpdatePassword: true },
    ],
  ])('%s', async (_case, settings, expected) => {
    // The cases need this call to replace the whole state. "An unknown age" leaves out
    // `passwordAge` right after a case that set 400; if that age survived, the answer would be
    // "expired".
    settingsStore.setState(settings);
    expect(await checkPasswordExpiration({ liveUpdate: false })).toEqual(expected);
  });

  // The live request gets no usable reply here, so `passwordFields` goes on to the store, where 95
  // of 90 days is expired.
  test('a failed live request falls back to the settings store', async () => {
    settingsStore.setState({ passwordAge: 95, passwordMaxAge: 90, passwordStatus: 'expired' });
    expect(await checkPasswordExpiration({ liveUpdate: true })).toMatchObject({ ok: false, status: 'expired' });
  });
});

describe('shouldChangePassword', () => {
  // `cancelButton` changes only the label. The button's key stays `logout`, so a press on "Cancel"
  // is still answered as "logout".
  test.each([
    ['expired', 'logout', 'logout', 'Log Out', 'Your password has expired.'],
    ['forceUpdate', 'cancel', 'change', 'Cancel', 'Your employer has assigned a default password'],
  ] as const)('"%s" with the %s button asks and answers the pressed "%s"', async (passwordStatus, cancelButton, button, label, message) => {
    settingsStore.setState({ passwordAge: 95, passwordMaxAge: 90, passwordStatus });
    pressed = button;
    expect(await shouldChangePassword({ liveUpdate: false, cancelButton })).toBe(button);
    expect(shown[0]).toMatchObject({ title: 'Password Update Required', buttons: { logout: label, change: 'Update Password' } });
    expect(shown[0].message).toContain(message);
  });

  // 85 of 90 days gives the status "warn", which is not one of the two that prompt, so the
  // function returns before it reaches the alert.
  test('a password that need not change asks nothing and answers false', async () => {
    settingsStore.setState({ passwordAge: 85, passwordMaxAge: 90, passwordStatus: 'ok' });
    expect(await shouldChangePassword({ liveUpdate: false, cancelButton: 'cancel' })).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('getPasswordValidationErrors', () => {
  // Sets both letter counts, so the combined rule "02" is listed and the single rules "03" and
  // "04" are not.
  const FULL: PasswordPolicy = {
    minLength: 8,
    maxLength: 20,
    upperCaseCount: 1,
    lowerCaseCount: 2,
    digitCount: 2,
    specialCharacterCount: 1,
    preventIncrementing: true,
    allowUsername: false,
    successivePasswordCount: 3,
  };
  // Reduces the checklist to key and verdict. Leaving out `log` keeps the server rules at null,
  // whereas an empty log would judge them false.
  const verdicts = (password: string | false, policy: PasswordPolicy, log?: { code: string }[]) =>
    Object.fromEntries(getPasswordValidationErrors(password, policy, log).items.map((item) => [item.key, item.error]));

  test('lists the rules of the policy in order, with their texts', () => {
    const { items } = getPasswordValidationErrors('', FULL);
    expect(items.map((item) => item.key)).toEqual(['01', '02', '05', '06', '07', '08', '09']);
    expect(items[0].text).toBe('Your password must be between 8 - 20 characters long.');
    expect(items[1].text).toBe('Your password must contain at least 1 uppercase and 2 lowercase characters.');
    expect(items[6].text).toBe('You cannot use one of your last 3 passwords.');
  });

  // The empty password holds 0 of every class and so fails each local rule. Rule "09" stays null
  // because no server log is passed.
  test.each<[string, string, string, boolean | null, PasswordPolicy]>([
    [
      'a single upper-case rule',
      '03',
      'Your password must contain at least 1 uppercase character.',
      true,
      { upperCaseCount: 1, lowerCaseCount: 0 },
    ],
    ['lower-case rules', '04', 'Your password must contain at least 3 lowercase characters.', true, { lowerCaseCount: 3 }],
    ['a single digit', '05', 'Your password must contain at least 1 number.', true, { digitCount: 1 }],
    ['special characters', '06', 'Your password must contain at least 2 special characters.', true, { specialCharacterCount: 2 }],
    ['one previous password', '09', 'You cannot use your previous password.', null, { successivePasswordCount: 1 }],
  ])('%s list item "%s" alone', (_case, key, text, error, policy) => {
    // `allowUsername: true` is needed to get a single item: rule "08" is listed unless the policy
    // allows the user name explicitly.
    expect(getPasswordValidationErrors('', { ...policy, allowUsername: true }).items).toEqual([{ key, text, error }]);
  });

  // "Ab1!x" has 5 of 8 characters and 1 of 2 digits, but its one upper-case and two lower-case
  // letters satisfy "02". In the last case only B, C and d count as letters, so "02" fails with 1
  // of 2 lower-case letters, while the length of 10 still includes every character.
  test.each<[string, string, Record<string, boolean>]>([
    ['a password meeting every local rule', 'Abc12!xyzz', { '01': false, '02': false, '05': false, '06': false }],
    ['a short one', 'Ab1!x', { '01': true, '02': false, '05': true, '06': false }],
    ['one without upper case or symbols', 'abcdefgh12', { '01': false, '02': true, '05': false, '06': true }],
    ['spaces and other letters count in no class', 'ÄBC dé 12 ', { '01': false, '02': true, '05': false, '06': true }],
  ])('%s is judged locally', (_case, password, expected) => {
    expect(verdicts(password, FULL)).toEqual({ ...expected, '07': null, '08': null, '09': null });
  });

  // Every printable ASCII character that is neither a letter, a digit nor the space, and nothing else.
  const SPECIALS = '`~!@#$%^&*()_+-=[]{}<>;:.,\'"\\|/?';
  // One test per character, so a gap in the ranges of the pattern is reported with the character
  // it misses.
  test.each([...SPECIALS])('%p counts as a special character', (special) => {
    expect(verdicts(special, { specialCharacterCount: 1 })['06']).toBe(false);
  });

  test.each(['a', 'Z', '7', ' ', '£', 'é', 'ß', '€', '\u00a0'])('%p counts as no special character', (other) => {
    expect(verdicts(other, { specialCharacterCount: 1 })['06']).toBe(true);
  });

  // False differs from an empty text, which would fail the local rules. It also overrides the log:
  // code "10" would otherwise fail rule "07".
  test('a false password lists every rule without verdicts', () => {
    const checklist = getPasswordValidationErrors(false, FULL, [{ code: '10' }]);
    expect(checklist.items.every((item) => item.error === null)).toBe(true);
    expect(checklist.firstError).toBeUndefined();
  });

  // The password meets all local rules, so the first failure in list order is "08", from code
  // "2.1". A failed rule already explains the refusal, hence no general API error.
  test('the server rules are judged by the log codes, and the first failure is named', () => {
    const checklist = getPasswordValidationErrors('Abc12!xyzz', FULL, [{ code: '2.1' }, { code: '13' }]);
    expect(verdicts('Abc12!xyzz', FULL, [{ code: '2.1' }, { code: '13' }])).toMatchObject({ '07': false, '08': true, '09': true });
    expect(checklist.firstError).toBe('Your password cannot contain your username.');
    expect(checklist.hasAPIErrors).toBe(false);
  });

  // Code "103" alone does not count as an explanation, so the API error remains. With "004" it
  // does, because `hasAPIErrors` is worked out before `updateFailed` is cleared in favour of the
  // more specific verdict.
  test.each<[string, string[], object, boolean]>([
    ['an exposed password', ['103'], { passwordExposed: true, updateFailed: false }, true],
    ['an exposed password whose update failed', ['004', '103'], { passwordExposed: true, updateFailed: false }, false],
    ['a blacklisted password', ['11', '004'], { passwordBlacklisted: true, updateFailed: false }, false],
    ['an expired link', ['001'], { linkExpired: true }, false],
    ['an unknown code', ['3'], {}, true],
    ['no log entries', [], {}, false],
  ])('%s', (_case, codes, errors, hasAPIErrors) => {
    // Only the length rule is listed, and 10 characters pass it, so `hasAPIErrors` depends on the
    // codes alone.
    const checklist = getPasswordValidationErrors(
      'Abc12!xyzz',
      { minLength: 8, maxLength: 20, allowUsername: true },
      codes.map((code) => ({ code })),
    );
    expect(checklist.items.some((item) => item.error)).toBe(false);
    expect(checklist.updateErrors).toEqual({
      linkExpired: false,
      linkInvalid: false,
      updateFailed: false,
      passwordIncorrect: false,
      passwordExposed: false,
      passwordBlacklisted: false,
      ...errors,
    });
    expect(checklist.hasAPIErrors).toBe(hasAPIErrors);
  });

  // The other bound still lists the rule. Without the check for 0, the first password would fail
  // as 30 > 0.
  test('a bound of 0 limits nothing', () => {
    expect(verdicts('a'.repeat(30), { minLength: 8, maxLength: 0, allowUsername: true })).toEqual({ '01': false });
    expect(verdicts('a', { minLength: 0, maxLength: 20, allowUsername: true })).toEqual({ '01': false });
  });
});
