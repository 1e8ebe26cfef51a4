import { Lexo } from 'framework';
import type { ServerLogEntry } from '../API/serverMessages';

/** The password policy that the change and reset screens fetch; the checklist reads these fields. */
export type PasswordPolicy = {
  minLength?: number;
  maxLength?: number;
  upperCaseCount?: number;
  lowerCaseCount?: number;
  digitCount?: number;
  specialCharacterCount?: number;
  preventIncrementing?: boolean;
  allowUsername?: boolean;
  successivePasswordCount?: number;
};

/** One rule of the checklist; `error` is null when not judged, true when the rule fails. */
export type PasswordChecklistItem = { key: string; text: string; error: boolean | null };

/** The server's verdicts on a password change or reset that are not rules of the checklist. */
export type PasswordUpdateErrors = {
  linkExpired: boolean;
  linkInvalid: boolean;
  updateFailed: boolean;
  passwordIncorrect: boolean;
  passwordExposed: boolean;
  passwordBlacklisted: boolean;
};

/** The answer of `getPasswordValidationErrors`. */
export type PasswordChecklist = {
  items: PasswordChecklistItem[];
  firstError?: string;
  updateErrors: PasswordUpdateErrors;
  /** The server refused for a reason that neither the checklist nor `updateErrors` explains. */
  hasAPIErrors: boolean;
};

type Rule = { key: string; listed: boolean; text: () => string; fails?: () => boolean; serverCodes?: readonly string[] };

const count = (password: string, pattern: RegExp) => password.match(pattern)?.length ?? 0;
const UPPER = /[A-Z]/g;
const LOWER = /[a-z]/g;
const DIGIT = /[0-9]/g;
// The printable ASCII characters that are neither letters, digits nor the space.
const SPECIAL = /[!-/:-@[-`{-~]/g;

const above0 = (value: number) => value > 0;
// Policies read from a server may carry their numbers as texts.
const numberOf = (value: unknown) => Number(value) || 0;

function phrase(amount: number, singular: string, plural: string, values: Record<string, number>): string {
  return amount === 1 ? Lexo.getPhrase(singular) : Lexo.getPhrase(plural, values);
}

function rulesOf(policy: PasswordPolicy, password: string): Rule[] {
  const minLength = numberOf(policy.minLength);
  const maxLength = numberOf(policy.maxLength);
  const upperCaseCount = numberOf(policy.upperCaseCount);
  const lowerCaseCount = numberOf(policy.lowerCaseCount);
  const digitCount = numberOf(policy.digitCount);
  const specialCharacterCount = numberOf(policy.specialCharacterCount);
  const successivePasswordCount = numberOf(policy.successivePasswordCount);
  const { length } = password;
  return [
    {
      key: '01',
      listed: above0(minLength) || above0(maxLength),
      text: () =>
        Lexo.getPhrase('Your password must be between [[minChar]] - [[maxChar]] characters long.', {
          minChar: minLength,
          maxChar: maxLength,
        }),
      // A bound of 0 is one the policy does not set, so it limits nothing.
      fails: () => (above0(minLength) && length < minLength) || (above0(maxLength) && length > maxLength),
    },
    {
      key: '02',
      listed: above0(upperCaseCount) && above0(lowerCaseCount),
      text: () =>
        Lexo.getPhrase('Your password must contain at least [[upperCharCount]] uppercase and [[lowerCharCount]] lowercase characters.', {
          upperCharCount: upperCaseCount,
          lowerCharCount: lowerCaseCount,
        }),
      fails: () => count(password, UPPER) < upperCaseCount || count(password, LOWER) < lowerCaseCount,
    },
    {
      key: '03',
      listed: above0(upperCaseCount) && !above0(lowerCaseCount),
      text: () =>
        phrase(
          upperCaseCount,
          'Your password must contain at least 1 uppercase character.',
          'Your password must contain at least [[upperCharCount]] uppercase characters.',
          {
            upperCharCount: upperCaseCount,
          },
        ),
      fails: () => count(password, UPPER) < upperCaseCount,
    },
    {
      key: '04',
      listed: above0(lowerCaseCount) && !above0(upperCaseCount),
      text: () =>
        phrase(
          lowerCaseCount,
          'Your password must contain at least 1 lowercase character.',
          'Your password must contain at least [[lowerCaseCount]] lowercase characters.',
          {
            lowerCaseCount,
          },
        ),
      fails: () => count(password, LOWER) < lowerCaseCount,
    },
    {
      key: '05',
      listed: above0(digitCount),
      text: () =>
        phrase(digitCount, 'Your password must contain at least 1 number.', 'Your password must contain at least [[digitCount]] numbers.', {
          digitCount,
        }),
      fails: () => count(password, DIGIT) < digitCount,
    },
    {
      key: '06',
      listed: above0(specialCharacterCount),
      text: () =>
        phrase(
          specialCharacterCount,
          'Your password must contain at least 1 special character.',
          'Your password must contain at least [[specialCharCount]] special characters.',
          {
            specialCharCount: specialCharacterCount,
          },
        ),
      fails: () => count(password, SPECIAL) < specialCharacterCount,
    },
    {
      key: '07',
      listed: policy.preventIncrementing === true,
      text: () =>
        Lexo.getPhrase('You cannot increment your password. Excluding numbers, your new password cannot be the same as your old password.'),
      serverCodes: ['10'],
    },
    {
      key: '08',
      listed: policy.allowUsername !== true,
      text: () => Lexo.getPhrase('Your password cannot contain your username.'),
      serverCodes: ['2', '2.1'],
    },
    {
      key: '09',
      listed: above0(successivePasswordCount),
      text: () =>
        phrase(
          successivePasswordCount,
          'You cannot use your previous password.',
          'You cannot use one of your last [[successivePasswordCount]] passwords.',
          {
            successivePasswordCount,
          },
        ),
      serverCodes: ['13'],
    },
  ];
}

/**
 * The password checklist of a policy: each rule the policy sets, judged on the password (rules
 * "01" to "06") or by the server's log codes ("07" to "09"), and the server's other verdicts.
 * A password of false lists the rules without verdicts.
 */
export function getPasswordValidationErrors(
  password: string | false = '',
  policy: PasswordPolicy = {},
  serverLog?: readonly (ServerLogEntry | null | undefined)[],
): PasswordChecklist {
  const codes = new Set((serverLog ?? []).flatMap((entry) => (entry?.code ? [String(entry.code)] : [])));
  const items = rulesOf(policy, password === false ? '' : password)
    .filter((rule) => rule.listed)
    .map((rule): PasswordChecklistItem => {
      let error: boolean | null = null;
      if (password !== false) {
        if (rule.fails) error = rule.fails();
        else if (serverLog) error = (rule.serverCodes ?? []).some((code) => codes.has(code));
      }
      return { key: rule.key, text: rule.text(), error };
    });
  const failed = items.find((item) => item.error === true);

  const updateErrors: PasswordUpdateErrors = {
    linkExpired: codes.has('001'),
    linkInvalid: codes.has('002'),
    updateFailed: codes.has('004'),
    passwordIncorrect: codes.has('003'),
    passwordExposed: codes.has('103'),
    passwordBlacklisted: codes.has('11'),
  };
  const explained = updateErrors.linkExpired || updateErrors.linkInvalid || updateErrors.passwordIncorrect || updateErrors.updateFailed;
  const hasAPIErrors = (serverLog?.length ?? 0) > 0 && !failed && !explained;
  // An exposed or blacklisted password is its own message, not a general failure.
  if (updateErrors.passwordExposed || updateErrors.passwordBlacklisted) updateErrors.updateFailed = false;

  return { items, firstError: failed?.text, updateErrors, hasAPIErrors };
}
