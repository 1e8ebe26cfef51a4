import { Lexo } from 'framework';
import type { PasswordPolicy } from '../../AppServices';
import type { PasswordResetType, SecurityQuestion } from './passwordTypes';

/** The policy the reset form holds until the tenant's arrives: no rule, so the checklist has no lines. */
export const POLICY_BEFORE_REPLY: PasswordPolicy = Object.freeze({
  minLength: 0,
  maxLength: 0,
  upperCaseCount: 0,
  lowerCaseCount: 0,
  digitCount: 0,
  specialCharacterCount: 0,
  preventIncrementing: false,
  allowUsername: true,
  successivePasswordCount: 0,
});

/** The reason the refusal of the details gives for each reset type. */
const REASONS: Readonly<Record<PasswordResetType, string>> = {
  DOBSECQS: 'Incorrect answers to Security Questions.',
  DOBSECQ: 'Incorrect answers to Security Question.',
  DOBIBAN: 'Invalid Date of Birth or IBAN.',
  PPSN: 'Incorrect PPSN.',
};

/** The text put between the two paragraphs of "Invalid Details": the general phrase, and the type's reason when it has one. */
export function refusalReason(type: string | undefined): string {
  const general = Lexo.getPhrase('<br><br>This can happen for a few reasons');
  const reason = type !== undefined && Object.prototype.hasOwnProperty.call(REASONS, type) ? REASONS[type as PasswordResetType] : undefined;
  return reason ? `${general}: ${Lexo.getPhrase(reason)}` : general;
}

/** Which proofs a reset type asks for. */
export function proofsOf(type: string | undefined): { questions: boolean; dob: boolean; iban: boolean; ppsn: boolean } {
  return {
    questions: type === 'DOBSECQ' || type === 'DOBSECQS',
    dob: type === 'DOBSECQ' || type === 'DOBIBAN',
    iban: type === 'DOBIBAN',
    ppsn: type === 'PPSN',
  };
}

/** The positions of the form's inputs in the order the keyboard's "next" moves through them. */
export const FOCUS_ORDER = ['answerOne', 'answerTwo', 'answerThree', 'dob', 'iban', 'ppsn', 'new', 'confirm'] as const;

/** The position after `position` whose input is on show, or nothing past the last. */
export function nextFocusPosition(position: number, onShow: (position: number) => boolean): number | undefined {
  for (let next = position + 1; next < FOCUS_ORDER.length; next++) if (onShow(next)) return next;
  return undefined;
}

/** The address a reset of the type is sent to: the security questions by name, the others by the link's token. */
export function resetAddress(root: string, type: string, token: string | undefined): string {
  return `${root}/system/auth/password/reset/${type === 'DOBSECQS' ? 'DOBSECQS' : encodeURIComponent(token ?? '')}`;
}

/** What the reset request is made of. */
export type ResetRequest = {
  type: string;
  username?: string;
  /** The first step's date of birth, used when the form has no date field. */
  stepDob?: string;
  values: Record<string, unknown>;
  questions: readonly SecurityQuestion[];
  /** This device's registration id; only for the current environment's own service root. */
  deviceId?: string;
};

const ANSWERS = [
  ['answerOne', 'questionOneId'],
  ['answerTwo', 'questionTwoId'],
  ['answerThree', 'questionThreeId'],
] as const;
const FIELDS = ['questionOne', 'questionTwo', 'questionThree'] as const;

// A field never filled is left out of the body.
const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The body of the reset request; absent values are left out when it is sent. */
export function resetBody({ type, username, stepDob, values, questions, deviceId }: ResetRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    resetType: type,
    username,
    password: values.new,
    confirmPassword: values.confirm,
    dob: filled(values.dob) ?? filled(stepDob),
    ppsn: filled(values.ppsn),
    iban: filled(values.iban),
    answer: filled(values.questionOne),
    logOutAllDevices: values.logOutDevices === true,
    logOutExceptDeviceId: deviceId,
  };
  ANSWERS.forEach(([answer, questionId], index) => {
    body[answer] = filled(values[FIELDS[index]]);
    body[questionId] = questions[index]?.id;
  });
  return body;
}
