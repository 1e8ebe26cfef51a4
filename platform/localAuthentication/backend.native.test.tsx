/*
 * Tests the phone's authenticator through the public functions, so './backend' has to resolve to
 * the native variant for the mocked Expo module to be reached.
 */
import * as ExpoLocalAuthentication from 'expo-local-authentication';
import { authenticate, getEnrolledLevel } from '.';

// The mock must supply the SecurityLevel values too, since the level mapping compares against them
// at run time.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// Weak (2) and strong (3) biometrics both become 2.
test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 2],
])("the phone's level %i is reported as %i", async (phone, level) => {
  jest.mocked(ExpoLocalAuthentication.getEnrolledLevelAsync).mockResolvedValue(phone);
  expect(await getEnrolledLevel()).toBe(level);
});

test('the prompt lets the device passcode stand in for biometrics and reports why it failed', async () => {
  const prompt = jest.mocked(ExpoLocalAuthentication.authenticateAsync);
  prompt.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  expect(await authenticate({ promptMessage: 'Confirm' })).toEqual({ ok: false, error: 'user_cancel' });
  expect(prompt).toHaveBeenCalledWith({ promptMessage: 'Confirm', disableDeviceFallback: false });
  prompt.mockResolvedValueOnce({ success: true });
  expect(await authenticate()).toEqual({ ok: true });
});
