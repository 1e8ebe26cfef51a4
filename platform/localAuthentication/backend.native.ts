/*
 * Adapts Expo's local authentication to the app's three levels and its ok/error result. Nothing is
 * caught here: a rejection goes on to the caller.
 */
import * as ExpoLocalAuthentication from 'expo-local-authentication';
import type { LocalAuthenticator, SecurityLevel } from './types';

function levelOf(level: ExpoLocalAuthentication.SecurityLevel): SecurityLevel {
  if (level === ExpoLocalAuthentication.SecurityLevel.NONE) return 0;
  if (level === ExpoLocalAuthentication.SecurityLevel.SECRET) return 1;
  // Whatever is neither NONE nor SECRET counts as biometrics.
  return 2;
}

/** The phone's own prompt: biometrics with the device passcode as the fallback. */
export const defaultLocalAuthenticator: LocalAuthenticator = {
  enrolledLevel: async () => levelOf(await ExpoLocalAuthentication.getEnrolledLevelAsync()),
  authenticate: async ({ promptMessage, cancelLabel }) => {
    // Empty or absent texts are left out of the options; the false flag keeps the passcode
    // fallback.
    const result = await ExpoLocalAuthentication.authenticateAsync({
      ...(promptMessage ? { promptMessage } : {}),
      ...(cancelLabel ? { cancelLabel } : {}),
      disableDeviceFallback: false,
    });
    return result.success ? { ok: true } : { ok: false, error: result.error };
  },
};
