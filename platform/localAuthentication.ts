import { defaultLocalAuthenticator } from './localAuthentication.backend';

/** The device's enrolled security: 0 nothing, 1 a passcode, PIN, pattern or password, 2 biometrics. */
export type SecurityLevel = 0 | 1 | 2;

/** How a device prompt ended: the user proved presence, or why not ("user_cancel", "not_available", …). */
export type AuthenticationResult = { ok: true } | { ok: false; error: string };

/**
 * What the device's own prompt may show (the system's wording where nothing is given), and whether
 * it may set up a lock where the device has none: only the browser's passcode stand-in ever lacks
 * one; without the leave it answers "not_enrolled" rather than letting a passcode be chosen.
 */
export type AuthenticationPrompt = { promptMessage?: string; cancelLabel?: string; allowLockSetUp?: boolean };

/** The platform's local authentication: the enrolled level and the prompt. */
export type LocalAuthenticator = {
  enrolledLevel(): Promise<SecurityLevel>;
  authenticate(prompt: AuthenticationPrompt): Promise<AuthenticationResult>;
};

let authenticator: LocalAuthenticator = defaultLocalAuthenticator;

const LEVELS: readonly SecurityLevel[] = [0, 1, 2];

const textOf = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * The device's enrolled security level. A platform that cannot tell counts as 0: the app must not
 * assume a screen lock it could not confirm.
 */
export async function getEnrolledLevel(): Promise<SecurityLevel> {
  try {
    const level = await authenticator.enrolledLevel();
    return LEVELS.includes(level) ? level : 0;
  } catch {
    return 0;
  }
}

/** Shows the device's own prompt (biometrics or the device passcode); never rejects. */
export async function authenticate(prompt: AuthenticationPrompt = {}): Promise<AuthenticationResult> {
  for (const key of ['promptMessage', 'cancelLabel'] as const) {
    if (prompt[key] !== undefined && typeof prompt[key] !== 'string') throw new TypeError(`${key} must be a text`);
  }
  if (prompt.allowLockSetUp !== undefined && typeof prompt.allowLockSetUp !== 'boolean') {
    throw new TypeError('allowLockSetUp must be true or false');
  }
  try {
    const result = await authenticator.authenticate(prompt);
    return result?.ok === true ? { ok: true } : { ok: false, error: result?.ok === false ? result.error : 'unknown' };
  } catch (error) {
    return { ok: false, error: textOf(error) };
  }
}

/** Replaces the authenticator for every later call (tests install a memory one); gives back the previous one. */
export function setLocalAuthenticator(next: LocalAuthenticator): LocalAuthenticator {
  const previous = authenticator;
  authenticator = next;
  return previous;
}
