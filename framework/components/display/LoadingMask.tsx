import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, scheduleOnRN } from '../../foundation/animation';
import { useTheme } from '../../foundation/theme/themeStore';
import { Spinner } from './Spinner';

/** Settings of `LoadingMask`. */
export type LoadingMaskProps = {
  shown?: boolean;
  size?: 'small' | 'large';
  opaque?: boolean;
};

const FADE_IN_MS = 120;
const FADE_OUT_MS = 180;

function LoadingMaskComponent({ shown = false, size = 'small', opaque = false }: LoadingMaskProps) {
  const { colors } = useTheme();
  // Hidden in the first frame either way; the effect below makes it active.
  const [active, setActive] = useState(false);
  const opacity = useSharedValue(shown ? 1 : 0);

  useEffect(() => {
    if (shown) {
      setActive(true);
      opacity.value = withTiming(1, { duration: FADE_IN_MS });
    } else {
      // An interrupted fade-out (shown again meanwhile) leaves the mask active.
      opacity.value = withTiming(0, { duration: FADE_OUT_MS }, (finished) => {
        if (finished) scheduleOnRN(setActive, false);
      });
    }
  }, [shown, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!active) return null;
  return (
    <Animated.View
      testID="loading-mask"
      style={[styles.layer, { backgroundColor: opaque ? colors.primaryBackground : colors.overlay }, fade]}
    >
      <Spinner size={size} color={colors.text} />
    </Animated.View>
  );
}

/** A busy layer over the whole of its parent with a centred spinner, faded in and out. */
export const LoadingMask = memo(LoadingMaskComponent);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
