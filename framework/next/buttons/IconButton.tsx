import { memo, useMemo } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { getContrasting } from '../../foundation/color';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { MDI } from '../../foundation/text/MDI';
import type { ThemeColorName } from '../../foundation/theme/defaults';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of the newer `IconButton`. */
export type NextIconButtonProps = {
  name: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
  disabled?: boolean;
  color?: ThemeColorName | (string & Record<never, never>);
  colorValue?: string;
  round?: boolean;
  ui?: 'regular' | 'outlined' | 'simple' | (string & Record<never, never>);
  /** What a screen reader says for the button; an icon alone says nothing. */
  accessibilityLabel?: string;
  testID?: string;
};

const ICON_RATIO = 0.55;
const OVER_COLORS: Readonly<Record<string, ThemeColorName>> = {
  general: 'overGeneral',
  negative: 'overNegative',
  positive: 'overPositive',
  neutral: 'overNeutral',
  primary: 'overPrimary',
};

function contrastingIcon(base: string): string {
  return getContrasting(base, '#212121', '#FAFAFA') ?? '#212121';
}

function makeLook(colors: Theme['colors'], color: string, colorValue: string | undefined, ui: string) {
  const base = colorValue ?? colors[color] ?? colors.general;
  if (ui === 'simple') return { surface: styles.transparent, iconColor: base };
  if (ui === 'outlined') return { surface: { borderWidth: 2 * StyleSheet.hairlineWidth, borderColor: base }, iconColor: base };
  const over = OVER_COLORS[color];
  // A colour name without an over-colour of its own gets the contrasting one, as "icon" does.
  const iconColor = over ? colors[over] : contrastingIcon(base);
  return { surface: { backgroundColor: base }, iconColor };
}

function IconButtonComponent({
  name,
  onPress,
  style,
  size = 48,
  disabled = false,
  color = 'general',
  colorValue,
  round = true,
  ui = 'regular',
  accessibilityLabel,
  testID,
}: NextIconButtonProps) {
  const theme = useTheme();
  const look = useMemo(() => makeLook(theme.colors, color, colorValue, ui), [theme.colors, color, colorValue, ui]);
  return (
    <View style={style}>
      <PressableFeedback
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        feedbackColor={look.iconColor}
        style={[
          styles.centered,
          look.surface,
          { width: size, height: size, borderRadius: round ? size : theme.values.defaultBorderRadius },
        ]}
      >
        <MDI name={name} size={size * ICON_RATIO} color={look.iconColor} />
      </PressableFeedback>
    </View>
  );
}

/** The newer icon button: one centred icon on a filled, framed or clear square or circle. */
export const IconButton = memo(IconButtonComponent);

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
});
