import type { View } from 'react-native';

/** Takes the keyboard focus off a view that has it; on a phone a button holds no keyboard focus. */
export function giveUpFocus(_view: View | null): void {
  // Nothing to give up.
}
