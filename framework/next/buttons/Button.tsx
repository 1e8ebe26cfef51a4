import { useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { PressableFeedback, type PressableFeedbackProps } from '../../foundation/pressable/PressableFeedback';
import type { ThemeColorName } from '../../foundation/theme/defaults';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';
import { getScale, type NextButtonSize } from './scale';
import { Spinner } from '../../components/display/Spinner';

/** How a newer button is drawn: "regular" filled, "outlined" framed, anything else text only. */
export type NextButtonUi = 'regular' | 'outlined' | 'simple' | (string & Record<never, never>);

/** Settings of the newer `Button`; the pressable's own settings pass through. */
export type NextButtonProps = Omit<PressableFeedbackProps, 'style' | 'children' | 'feedbackColor' | 'feedbackViewStyle'> & {
  title?: string;
  color?: ThemeColorName | (string & Record<never, never>);
  ui?: NextButtonUi;
  disabled?: boolean;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  busy?: boolean;
  size?: NextButtonSize | (string & Record<never, never>);
  round?: boolean;
};

const BASE_HEIGHT = 40;
const ROUND_RADIUS = 40;
const SPINNER_SIZE = 20;
const SPINNER_LEFT = 6;
const BUSY_MS = 250;

function overColorOf(color: string): ThemeColorName {
  if (color === 'general') return 'overGeneral';
  if (color === 'negative') return 'overNegative';
  if (color === 'positive') return 'overPositive';
  return 'overNeutral';
}

type Look = {
  surface: ViewStyle;
  title: StyleProp<TextStyle>;
  titleColor: string;
  feedbackColor?: string;
  feedbackViewStyle?: ViewStyle;
  spinnerTop: number;
};

function makeLook(theme: Theme, color: string, ui: string, size: unknown): Look {
  const scale = getScale(size);
  const height = BASE_HEIGHT * scale;
  const base = theme.colors[color] ?? theme.colors.general;
  const { buttonRegular } = theme.textStyles;
  const titleOf = (titleColor: string): StyleProp<TextStyle> => [
    buttonRegular,
    styles.title,
    { fontSize: buttonRegular.fontSize * scale, color: titleColor, paddingHorizontal: theme.paddingStyles.padded.paddingHorizontal },
  ];
  if (ui === 'regular') {
    const titleColor = theme.colors[overColorOf(color)];
    return { surface: { height, backgroundColor: base }, title: titleOf(titleColor), titleColor, spinnerTop: height / 2 - 10 };
  }
  if (ui === 'outlined') {
    return {
      surface: { height, borderWidth: 1, borderColor: base },
      title: titleOf(base),
      titleColor: base,
      feedbackColor: base,
      spinnerTop: height / 2 - 11,
    };
  }
  return {
    surface: { height, borderWidth: 1, borderColor: 'transparent' },
    title: titleOf(base),
    titleColor: base,
    feedbackColor: base,
    feedbackViewStyle: styles.beyondEdges,
    spinnerTop: height / 2 - 10,
  };
}

/** The newer text button: filled, framed or text only, in four sizes, with a busy spinner that does not stop presses. */
export function Button({
  title,
  color = 'general',
  ui = 'regular',
  disabled = false,
  padded = false,
  style,
  busy = false,
  size = 'regular',
  round = true,
  onPress,
  ...pressableProps
}: NextButtonProps) {
  const theme = useTheme();
  const look = useMemo(() => makeLook(theme, color, ui, size), [theme, color, ui, size]);
  const progress = useSharedValue(busy ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(busy ? 1 : 0, { duration: BUSY_MS });
  }, [busy, progress]);
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ translateX: (SPINNER_SIZE / 2) * progress.value }] }));
  const borderRadius = round ? ROUND_RADIUS : theme.values.defaultBorderRadius;

  return (
    <View style={[style, padded && theme.paddingStyles.halfPaddedHorizontal]}>
      <PressableFeedback
        accessibilityRole="button"
        {...pressableProps}
        onPress={onPress}
        disabled={disabled || !onPress}
        feedbackColor={look.feedbackColor}
        feedbackViewStyle={look.feedbackViewStyle}
        style={[styles.row, look.surface, { borderRadius }]}
      >
        <Animated.View pointerEvents="none" style={[styles.spinner, { top: look.spinnerTop }, spinnerStyle]}>
          <Spinner busy={busy} size={SPINNER_SIZE} color={look.titleColor} />
        </Animated.View>
        <Animated.Text numberOfLines={1} style={[look.title, titleStyle]}>
          {title}
        </Animated.Text>
      </PressableFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { marginHorizontal: 6, textAlign: 'center', flexGrow: 1 },
  spinner: { position: 'absolute', left: SPINNER_LEFT, height: SPINNER_SIZE },
  beyondEdges: { top: -1, left: -1, right: -1, bottom: -1 },
});
