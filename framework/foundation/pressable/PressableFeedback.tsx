import { memo, useCallback, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../animation';
import { useThrottle } from '../hooks/useThrottle';
import { useTheme } from '../theme/themeStore';
import { usePressReadiness } from './pressReadiness';

/** The default guard window: a second press within it is dropped, and so is a press this soon after first drawing. */
export const PRESS_DEBOUNCE_TIME_MS = 280;

const PRESSED_OPACITY = 0.3;
const FEEDBACK_DURATION_MS = 120;

/** Settings of `PressableFeedback`; anything else goes to the toolkit's pressable unchanged. */
export type PressableFeedbackProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  feedbackViewStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  opaqueWhenDisabled?: boolean;
  feedbackColor?: ColorValue;
  pressDebounceTimeMs?: number;
  /** The pressable's view, for moving the focus to it. */
  ref?: Ref<View>;
};

function PressableFeedbackComponent({
  children,
  style,
  feedbackViewStyle,
  disabled = false,
  opaqueWhenDisabled = true,
  feedbackColor,
  onPress,
  onPressIn,
  onPressOut,
  pressDebounceTimeMs = PRESS_DEBOUNCE_TIME_MS,
  ref,
  ...rest
}: PressableFeedbackProps) {
  const theme = useTheme();
  const opacity = useSharedValue(0);
  const readiness = usePressReadiness(pressDebounceTimeMs);
  const { guard, host } = readiness;
  // The caller's ref and the press readiness both hold the pressable's view.
  const attach = useCallback(
    (node: View | null) => {
      host.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as RefObject<View | null>).current = node;
    },
    [host, ref],
  );
  const acceptPress = useCallback(
    (event: GestureResponderEvent) => {
      guard();
      onPress?.(event);
    },
    [guard, onPress],
  );
  const guardedPress = useThrottle({ callback: acceptPress, time: pressDebounceTimeMs });

  // Press-in and press-out are not guarded, so every lit overlay is brought back by its own release.
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      opacity.value = withTiming(PRESSED_OPACITY, { duration: FEEDBACK_DURATION_MS });
    },
    [onPressIn, opacity],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      onPressOut?.(event);
      opacity.value = withTiming(0, { duration: FEEDBACK_DURATION_MS });
    },
    [onPressOut, opacity],
  );
  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Pressable
      {...rest}
      ref={attach}
      disabled={disabled}
      onPress={onPress ? guardedPress : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[styles.container, style, disabled && opaqueWhenDisabled && theme.disabledStyle]}
    >
      {children}
      <Animated.View
        style={[styles.overlay, { backgroundColor: feedbackColor ?? theme.colors.primaryBackground }, feedbackViewStyle, overlayStyle]}
      />
    </Pressable>
  );
}

/** The pressable area behind every tappable element: a wash while pressed, dimmed when disabled, double presses dropped. */
export const PressableFeedback = memo(PressableFeedbackComponent);

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
