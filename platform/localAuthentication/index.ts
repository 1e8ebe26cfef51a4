import { defaultLocalAuthenticator } from './backend';
import type { AuthenticationPrompt, AuthenticationResult, LocalAuthenticator, SecurityLevel } from './types';

export type * from './types';
export * from './memory';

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
export function setLocalAuthenticationBackend(next: LocalAuthenticator): LocalAuthenticator {
  const previous = authenticator;
  authenticator = next;
  return previous;
}
