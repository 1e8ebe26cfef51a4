import type { RegistrationQuestion, RegistrationSettings } from './registrationConfig';

/** The three question pickers and their answers, in order. */
export const QUESTION_FIELDS = [
  { question: 'question1', answer: 'answer1', number: 'One' },
  { question: 'question2', answer: 'answer2', number: 'Two' },
  { question: 'question3', answer: 'answer3', number: 'Three' },
] as const;

/** The questions one picker offers: all but those chosen in the other two. */
export function questionChoices(
  questions: readonly RegistrationQuestion[] | undefined,
  chosen: readonly unknown[],
  own: number,
): RegistrationQuestion[] {
  const taken = new Set(chosen.filter((code, index) => index !== own && typeof code === 'string' && code !== ''));
  return (questions ?? []).filter((question) => !taken.has(question.code));
}

/** Which parts of the form the settings ask for. */
export function registrationSections(settings: RegistrationSettings) {
  return {
    personal: settings.ppsn === true || settings.iban === true || settings.dob === true,
    questions: settings.securityQuestions === true || settings.advancedForgottenPassword === true,
    // A tenant without single sign-on always sets a password here, asked for or not.
    password: settings.password === true || settings.sso !== true,
  };
}

/** The activation body: the form's values, each field without a value left out. */
export function activationBody(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}
