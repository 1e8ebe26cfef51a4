import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from '../../foundation/animation';

/** Settings of `Underline`. */
export type UnderlineProps = {
  height: number;
  animationValue: SharedValue<number>;
  readonly?: boolean;
  backgroundColor: string;
  accentColor: string;
};

function UnderlineComponent({ height, animationValue, readonly = false, backgroundColor, accentColor }: UnderlineProps) {
  const accentStyle = useAnimatedStyle(() => ({
    width: `${animationValue.value * 100}%` as const,
    opacity: animationValue.value,
  }));
  if (readonly) return <View style={{ height }} />;
  return (
    <View style={[styles.strip, { height }]}>
      <View style={[styles.base, { backgroundColor }]} />
      <Animated.View style={[styles.accent, { backgroundColor: accentColor }, accentStyle]} />
    </View>
  );
}

/** The field's underline: a thin base line and an accent bar that grows from the middle as the field gains focus. */
export const Underline = memo(UnderlineComponent);

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'flex-end' },
  base: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0.5 },
  accent: { height: 1 },
});
