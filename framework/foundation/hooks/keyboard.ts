import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardEvent, type KeyboardEventName } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from '../animation';

/** "shown": a full keyboard; "partial": a smaller one, such as the bar above a hardware keyboard. */
export type KeyboardPhase = 'hidden' | 'shown' | 'partial';

/** The part of a keyboard event that the framework reads. */
export type KeyboardChange = Pick<KeyboardEvent, 'duration' | 'easing' | 'endCoordinates'>;

/** Animation values that follow the keyboard: progress 0..1, its height and its phase. */
export type KeyboardAnimation = {
  animatedValue: SharedValue<number>;
  animatedHeight: SharedValue<number>;
  keyboardPhase: SharedValue<KeyboardPhase>;
};

// iOS announces the keyboard before it moves, Android only after it has moved.
function keyboardEvents(): [KeyboardEventName, KeyboardEventName] {
  return Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
}

function fullKeyboardThreshold(): number {
  return Platform.OS === 'ios' ? Dimensions.get('screen').height / 3 : 0;
}

const NO_FRAME = { screenX: 0, screenY: 0, width: 0, height: 0 };

/** Keyboard progress, height and phase as animation values, for animated styles that follow the keyboard. */
export function useKeyboardAnimation(): KeyboardAnimation {
  const animatedValue = useSharedValue(0);
  const animatedHeight = useSharedValue(0);
  const keyboardPhase = useSharedValue<KeyboardPhase>('hidden');

  useEffect(() => {
    const [showEvent, hideEvent] = keyboardEvents();
    const show = Keyboard.addListener(showEvent, ({ duration, endCoordinates }) => {
      const full = endCoordinates.height > fullKeyboardThreshold();
      animatedValue.value = withTiming(full ? 1 : 0, { duration });
      animatedHeight.value = withTiming(endCoordinates.height, { duration });
      keyboardPhase.value = full ? 'shown' : 'partial';
    });
    const hide = Keyboard.addListener(hideEvent, ({ duration }) => {
      animatedValue.value = withTiming(0, { duration });
      animatedHeight.value = withTiming(0, { duration });
      keyboardPhase.value = 'hidden';
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [animatedValue, animatedHeight, keyboardPhase]);

  return { animatedValue, animatedHeight, keyboardPhase };
}

function currentKeyboardFrame(): KeyboardChange['endCoordinates'] {
  // The browser build's keyboard module has no metrics.
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  return metrics ?? NO_FRAME;
}

function keyboardIsVisible(): boolean {
  return typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false;
}

/**
 * Whether the keyboard is shown, as state starting false. `onChange` hears every show and hide, and
 * once right after the first draw the keyboard's current state, so the caller can place itself at once.
 */
export function useKeyboardVisible(onChange?: (visible: boolean, event: KeyboardChange) => void): boolean {
  const [visible, setVisible] = useState(false);
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    const [showEvent, hideEvent] = keyboardEvents();
    const show = Keyboard.addListener(showEvent, (event) => {
      setVisible(true);
      latest.current?.(true, event);
    });
    const hide = Keyboard.addListener(hideEvent, (event) => {
      setVisible(false);
      latest.current?.(false, event);
    });
    latest.current?.(keyboardIsVisible(), { duration: 120, easing: 'keyboard', endCoordinates: currentKeyboardFrame() });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return visible;
}
