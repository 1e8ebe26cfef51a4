// Test support for screens on jest's fake timers: a pressable drops a press made this soon after it
// was drawn or last pressed, so a test moves the clock past that guard rather than waiting for it.
import { act } from '@testing-library/react-native';
import { PRESS_DEBOUNCE_TIME_MS } from '../pressable/PressableFeedback';

/** Moves the fake clock past the press guard, so that the next press counts. */
export function passPressGuard(): void {
  act(() => jest.advanceTimersByTime(PRESS_DEBOUNCE_TIME_MS));
}
