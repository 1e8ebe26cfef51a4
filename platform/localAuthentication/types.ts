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
