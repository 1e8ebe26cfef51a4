import { readAppExtra } from '../appConfig';
import type { LocalAuthenticator } from './types';
import { promptForPasscode } from './standIn';
import { authenticateWithPlatform, hasPlatformAuthenticator } from './webAuthn';

// The demo build switches the stand-in on, so that a browser without an authenticator can sign in.
const standInAllowed = () => readAppExtra().webPasscodeStandIn === true;

/**
 * The browser build: the platform authenticator through WebAuthn with user verification (counted as
 * biometrics), else, where the build allows it, the in-app passcode stand-in (the passcode level).
 */
export const defaultLocalAuthenticator: LocalAuthenticator = {
  enrolledLevel: async () => {
    if (await hasPlatformAuthenticator()) return 2;
    return standInAllowed() ? 1 : 0;
  },
  authenticate: async ({ allowLockSetUp }) => {
    if (await hasPlatformAuthenticator()) return authenticateWithPlatform();
    if (standInAllowed()) return promptForPasscode({ allowSetUp: allowLockSetUp === true });
    return { ok: false, error: 'not_enrolled' };
  },
};
