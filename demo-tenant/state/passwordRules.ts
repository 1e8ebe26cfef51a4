import type { LogEntry } from '../shared/replies';
import type { PasswordPolicy } from '../seed/passwords';

// The 32 special characters the policy counts: the printable ASCII that are neither letters, digits nor the space.
const SPECIAL = /[!-/:-@[-`{-~]/g;

const count = (password: string, pattern: RegExp) => password.match(pattern)?.length ?? 0;

/** The messages of the codes a password change or reset is refused with. */
export const REFUSAL_MESSAGES: Readonly<Record<string, string>> = {
  '001': 'The reset link has expired.',
  '002': 'The reset link is invalid.',
  '003': 'The current password is incorrect.',
  '004': 'The details given do not match the account.',
  '2': 'The password contains the username.',
  '3': 'The password is too short.',
  '4': 'The password is too long.',
  '5': 'The password has too few uppercase characters.',
  '6': 'The password has too few lowercase characters.',
  '7': 'The password has too few numbers.',
  '8': 'The password has too few special characters.',
  '10': 'The password only changes the numbers of the previous one.',
  '11': 'The password, or part of it, is barred.',
  '12': 'The passwords do not match.',
  '13': 'The password was used recently.',
  '103': 'The password appears in a list of breached passwords.',
};

/** The log entries of a refusal, one per code. */
export function refusalLog(codes: readonly string[]): LogEntry[] {
  return codes.map((code) => ({ code, message: REFUSAL_MESSAGES[code] ?? 'The password cannot be used.', isWarning: false }));
}

/** The password without its digits: two passwords that differ only in their numbers have the same one. */
export function withoutDigits(password: string): string {
  return password.replace(/[0-9]/g, '');
}

/** What the rules judge a new password against. */
export type PasswordRuleContext = {
  policy: PasswordPolicy;
  username: string;
  breachedPasswords: ReadonlySet<string>;
  barredWords: readonly string[];
};

/**
 * The codes of the rules a new password breaks that need no stored secret: the lengths and classes
 * ("3" to "8"), the user name ("2"), the breached list ("103") and the barred words ("11"). The
 * length counts UTF-16 code units, as the app's checklist does.
 */
export function plainRuleCodes(password: string, { policy, username, breachedPasswords, barredWords }: PasswordRuleContext): string[] {
  const codes: string[] = [];
  if (policy.minLength > 0 && password.length < policy.minLength) codes.push('3');
  if (policy.maxLength > 0 && password.length > policy.maxLength) codes.push('4');
  if (count(password, /[A-Z]/g) < policy.upperCaseCount) codes.push('5');
  if (count(password, /[a-z]/g) < policy.lowerCaseCount) codes.push('6');
  if (count(password, /[0-9]/g) < policy.digitCount) codes.push('7');
  if (count(password, SPECIAL) < policy.specialCharacterCount) codes.push('8');
  const lower = password.toLowerCase();
  if (!policy.allowUsername && username && lower.includes(username.toLowerCase())) codes.push('2');
  if (breachedPasswords.has(password)) codes.push('103');
  if (barredWords.some((word) => word && lower.includes(word))) codes.push('11');
  return codes;
}
