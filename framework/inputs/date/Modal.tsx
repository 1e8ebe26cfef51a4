import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  scheduleOnRN,
} from '../../foundation/animation';
import { useDimensions } from '../../foundation/hooks/useDimensions';
import { Modal as WindowModal } from '../../foundation/pressable/Modal';
import { modalFrame, type ModalAnimationType } from './modalMotion';

/** Settings of the picker card's `Modal`. */
export type ModalProps = {
  animationType?: ModalAnimationType;
  visible?: boolean;
  animationDuration?: number;
  /** Duration in ms of the hiding animation. */
  animationOutDirection?: number;
  animationEasing?: EasingFunction;
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
  /** What a screen reader calls the dialog. */
  accessibilityLabel?: string;
};

/**
 * An animated full-window overlay: shown and hidden with its own animation, `onShow` and `onDismiss`
 * when an animation has run to its end (the ones given at creation), the back press to `onRequestClose`.
 */
export function Modal({
  animationType = 'fade',
  visible = false,
  animationDuration = 250,
  animationOutDirection = animationDuration,
  animationEasing = Easing.cubic,
  onRequestClose,
  onShow,
  onDismiss,
  children,
  accessibilityLabel,
}: ModalProps) {
  const { width, height } = useDimensions().window;
  const [displayed, setDisplayed] = useState(visible);
  const [ends] = useState(() => ({ onShow, onDismiss }));
  const progress = useSharedValue(0);
  const goingIn = useSharedValue(true);
  const created = useRef(true);
  // Only a change of `visible` starts a move; new durations apply to the next one.
  const timing = useRef({ animationDuration, animationOutDirection, animationEasing });
  timing.current = { animationDuration, animationOutDirection, animationEasing };

  const finishShowing = useCallback(() => ends.onShow?.(), [ends]);
  const finishHiding = useCallback(() => {
    setDisplayed(false);
    ends.onDismiss?.();
  }, [ends]);

  useEffect(() => {
    const first = created.current;
    created.current = false;
    const { animationDuration: inMs, animationOutDirection: outMs, animationEasing: easing } = timing.current;
    if (visible) {
      setDisplayed(true);
      goingIn.value = true;
      progress.value = withTiming(1, { duration: inMs, easing }, (finished) => {
        if (finished) scheduleOnRN(finishShowing);
      });
    } else if (!first) {
      goingIn.value = false;
      progress.value = withTiming(0, { duration: outMs, easing }, (finished) => {
        if (finished) scheduleOnRN(finishHiding);
      });
    }
  }, [visible, progress, goingIn, finishShowing, finishHiding]);

  const motion = useAnimatedStyle(() => {
    const frame = modalFrame(animationType, progress.value, goingIn.value, height);
    return { opacity: frame.opacity, transform: [{ translateY: frame.translateY }, { scale: frame.scale }] };
  }, [animationType, height]);

  if (!displayed) return null;
  return (
    <WindowModal visible transparent animationType="none" accessibilityLabel={accessibilityLabel} onRequestClose={() => onRequestClose?.()}>
      <Animated.View style={[{ width, height }, motion]}>{children}</Animated.View>
    </WindowModal>
  );
}
