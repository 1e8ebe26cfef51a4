/** The verdict on the confirmation: whether the save button shows, and the confirmation field's error. */
export type PinCheck = { passed: boolean; error?: 'length' | 'mismatch' };

/**
 * The check run when the user leaves "Confirm New PIN": the new PIN's length first, then the match.
 * Without a known length (0: the tenant's settings did not load) no length is claimed: any PIN typed
 * twice the same passes, and the tenant's own check of the update decides.
 */
export function comparePin(newPin: string, confirmation: string, pinLength: number): PinCheck {
  if (pinLength > 0 && newPin.length !== pinLength) return { passed: false, error: 'length' };
  if (newPin !== confirmation) return { passed: false, error: 'mismatch' };
  return newPin === '' ? { passed: false } : { passed: true };
}
