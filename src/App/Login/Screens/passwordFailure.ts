import { alert, Lexo } from 'framework';
import { getPasswordValidationErrors, type PasswordChecklistItem, type PasswordPolicy, type ServerLogEntry } from '../../AppServices';

/** What a refused password change or reset shows: its alerts, field errors and the checklist on show. */
export type PasswordFailurePlan = {
  /** The reset link has expired or is invalid. */
  link?: 'expired' | 'invalid';
  /** The details given do not match the account ("Invalid Details"). */
  invalidDetails: boolean;
  /** The current password is wrong. */
  passwordIncorrect: boolean;
  /** The password is in a list of breached passwords, or holds a barred word ("Invalid Password"). */
  invalidPassword?: 'exposed' | 'blacklisted';
  /** The error under the new password and its confirmation; none leaves the one on show. */
  newPasswordError?: string;
  /** A checklist line failed and says why. */
  lineFailed: boolean;
  /** The reply goes to the API error alert as well. */
  apiAlert: boolean;
  /** The checklist on show after the reply. */
  items: PasswordChecklistItem[];
};

/** A reply as the failure is judged from it. */
export type PasswordReply = { status?: number; json?: unknown };

const INVALID_DETAILS =
  "We're sorry, but there seems to be an issue with the information you've provided.<br><br>Please review the information you've entered and try again. If you continue to experience issues, don't hesitate to reach out to your HR Administrator for assistance.";
const INVALID_DETAILS_WITH_REASON =
  "We're sorry, but there seems to be an issue with the information you've provided.[[reason]]<br><br>Please review the information you've entered and try again. If you continue to experience issues, don't hesitate to reach out to your HR Administrator for assistance.";
const INVALID_PASSWORD = {
  exposed:
    'The password cannot be used as it exists in an online repository of passwords that have been exposed in data breaches.<br>Please enter a new one.',
  blacklisted: 'The password, or part of it, is blacklisted.<br>Please enter a new one.',
};

function logOf(reply: PasswordReply): ServerLogEntry[] {
  const log = (reply.json as { log?: unknown } | undefined)?.log;
  return Array.isArray(log) ? (log as ServerLogEntry[]) : [];
}

/**
 * Judges a refused change or reset: the checklist with the reply's log, and what follows from its
 * codes. A reply the alerts of the API explain, or whose status is above 400, shows the checklist
 * judged on the password alone, so that no server verdict lingers beside the general message.
 */
export function planPasswordFailure(reply: PasswordReply, password: string, policy: PasswordPolicy | undefined): PasswordFailurePlan {
  const judged = getPasswordValidationErrors(password, policy, logOf(reply));
  const { linkExpired, linkInvalid, updateFailed, passwordIncorrect, passwordExposed, passwordBlacklisted } = judged.updateErrors;
  const invalidPassword = passwordExposed ? 'exposed' : passwordBlacklisted ? 'blacklisted' : undefined;
  const apiAlert = judged.hasAPIErrors || (reply.status ?? 0) > 400;
  return {
    link: linkExpired ? 'expired' : linkInvalid ? 'invalid' : undefined,
    invalidDetails: updateFailed,
    passwordIncorrect,
    invalidPassword,
    newPasswordError: invalidPassword ? Lexo.getPhrase('Enter a different password') : judged.firstError,
    lineFailed: !invalidPassword && judged.firstError !== undefined,
    apiAlert,
    // A form that holds no policy shows no checklist.
    items: !policy ? [] : apiAlert ? getPasswordValidationErrors(password, policy).items : judged.items,
  };
}

/** The error of the match rule: none when `first` is empty or equals `second`. */
export function passwordMatchError(first: string, second: string): string | undefined {
  return !first || first === second ? undefined : Lexo.getPhrase('The passwords must match');
}

/** The alert of details that match no account, with the reason of the reset type when one is given; not waited for. */
export function showInvalidDetails(reason?: string): void {
  void alert({
    title: Lexo.getPhrase('Invalid Details'),
    message: reason === undefined ? Lexo.getPhrase(INVALID_DETAILS) : Lexo.getPhrase(INVALID_DETAILS_WITH_REASON, { reason }),
  });
}

/** The alert of a breached or barred password; not waited for. */
export function showInvalidPassword(kind: 'exposed' | 'blacklisted'): void {
  void alert({ title: Lexo.getPhrase('Invalid Password'), message: Lexo.getPhrase(INVALID_PASSWORD[kind]) });
}

async function linkAlert(title: string, message: string): Promise<void> {
  await alert({ title: Lexo.getPhrase(title), message: Lexo.getPhrase(message), buttons: { ok: Lexo.getPhrase('OK') } });
}

/** Tells that the reset link has expired; resolves when the alert is closed. */
export function expiredLinkAlert(): Promise<void> {
  return linkAlert(
    'Expired Link',
    'The provided link has expired.<br><br>Please initiate the password reset process again to generate a new link and regain access to your account.',
  );
}

/** Tells that the reset link is invalid; resolves when the alert is closed. */
export function invalidLinkAlert(): Promise<void> {
  return linkAlert(
    'Invalid Link',
    'The link you followed is invalid.<br><br>Double-check the URL or ensure that you are using the latest password reset link or initiate the password reset process again to generate a new link and regain access to your account.',
  );
}
