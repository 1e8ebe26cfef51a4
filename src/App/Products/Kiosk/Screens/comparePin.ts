/** The verdict on the confirmation: whether the save button shows, and the confirmation field's error. */
export type PinCheck = { passed: boolean; error?: 'digits' | 'length' | 'mismatch' };

const DIGITS = /^[0-9]*$/;

/**
 * The check run when the user leaves "Confirm New PIN": a PIN of digits only (as the hint says; the
 * tenant refuses any other), then the new PIN's length, then the match.
 * Without a known length (0: the tenant's settings did not load) no length is claimed: any PIN typed
 * twice the same passes, and the tenant's own check of the update decides.
 */
export function comparePin(newPin: string, confirmation: string, pinLength: number): PinCheck {
  if (!DIGITS.test(newPin)) return { passed: false, error: 'digits' };
  if (pinLength > 0 && newPin.length !== pinLength) return { passed: false, error: 'length' };
  if (newPin !== confirmation) return { passed: false, error: 'mismatch' };
  return newPin === '' ? { passed: false } : { passed: true };
}
