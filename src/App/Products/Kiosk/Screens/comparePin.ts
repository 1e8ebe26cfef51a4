/** The verdict on the confirmation: whether the save button shows, and the confirmation field's error. */
export type PinCheck = { passed: boolean; error?: 'length' | 'mismatch' };

/** The check run when the user leaves "Confirm New PIN": the new PIN's length first, then the match. */
export function comparePin(newPin: string, confirmation: string, pinLength: number): PinCheck {
  if (newPin.length !== pinLength) return { passed: false, error: 'length' };
  return newPin === confirmation ? { passed: true } : { passed: false, error: 'mismatch' };
}
