import { memo } from 'react';
import { StyleSheet, View, type ColorValue, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { MDI } from '../../foundation/text/MDI';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of `IconButton`. */
export type IconButtonProps = {
  name?: string;
  size?: number;
  color?: ColorValue;
  pressableBackground?: boolean;
  disabled?: boolean;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the button; an icon alone says nothing. */
  accessibilityLabel?: string;
  testID?: string;
};

// The circle is this many icon sizes across; the touch area reaches a fifth of the circle further.
const DIAMETER_FACTOR = 1.7;
const HIT_SLOP_FACTOR = 0.2;

function IconButtonComponent({
  name,
  size = 23,
  color,
  pressableBackground = true,
  disabled = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const { colors } = useTheme();
  const diameter = DIAMETER_FACTOR * size;
  const slop = HIT_SLOP_FACTOR * diameter;
  return (
    <PressableFeedback
      disabled={disabled}
      onPress={onPress ?? undefined}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={[{ width: diameter, height: diameter, borderRadius: diameter }, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {pressableBackground ? (
        <View style={[styles.disc, { borderRadius: diameter, borderColor: colors.border, backgroundColor: colors.secondaryBackground }]} />
      ) : null}
      <View style={styles.centre}>
        <MDI name={name} size={size} color={color ?? colors.icon} />
      </View>
    </PressableFeedback>
  );
}

/** A round icon button, on a disc unless `pressableBackground` is false. */
export const IconButton = memo(IconButtonComponent);

const styles = StyleSheet.create({
  disc: { ...StyleSheet.absoluteFill, borderWidth: StyleSheet.hairlineWidth },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
