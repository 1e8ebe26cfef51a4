import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextStyleName } from '../styles/textStyles';
import { useTheme } from '../theme/themeStore';
import { accentStyle, type AccentName } from './accent';
import { TextFragment, type TextFragmentProps } from './TextFragment';

/** Settings of `Text`: a text style and a colour by name, padding switches, and the text run's own settings. */
export type TextProps = TextFragmentProps & {
  ui?: TextStyleName;
  accent?: AccentName;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  padding?: boolean;
  paddingTop?: boolean;
  paddingBottom?: boolean;
  paddingLeft?: boolean;
  paddingHorizontal?: boolean;
};

/** Themed text: a text style by name (body text unless told), a colour by name or value, and the theme's padding. */
export function Text({
  ui = 'bodyDefaultRegular',
  accent,
  color,
  textAlign,
  padding,
  paddingTop,
  paddingBottom,
  paddingLeft,
  paddingHorizontal,
  style,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const { textStyles, paddingStyles } = theme;
  return (
    <TextFragment
      {...rest}
      style={[
        textStyles[ui] ?? textStyles.bodyDefaultRegular,
        accentStyle(theme, accent),
        color ? { color } : undefined,
        textAlign ? { textAlign } : undefined,
        padding && paddingStyles.padded,
        paddingTop && paddingStyles.paddedTop,
        paddingBottom && paddingStyles.paddedBottom,
        paddingLeft && paddingStyles.paddedLeft,
        paddingHorizontal && paddingStyles.paddedHorizontal,
        style,
      ]}
    />
  );
}

function LabelComponent(props: TextProps) {
  return <Text {...props} ui="label" />;
}

/** `Text` in the label style, whatever `ui` the caller gives. */
export const Label = memo(LabelComponent);

/** Settings of the paragraph block `P`. */
export type PProps = {
  children?: ReactNode;
  paddingHorizontal?: boolean;
  paddingLeft?: boolean;
  paddingVertical?: boolean;
  paddingBottom?: boolean;
  verticalScale?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A paragraph block around texts, images and buttons: the half vertical step above and below (times
 * `verticalScale`) unless `paddingVertical` is false, and the padding step on the sides asked for.
 */
export function P({ children, paddingHorizontal, paddingLeft, paddingVertical = true, paddingBottom, verticalScale = 1, style }: PProps) {
  const { paddingStyles, values } = useTheme();
  return (
    <View
      style={[
        paddingHorizontal && paddingStyles.paddedHorizontal,
        paddingLeft && paddingStyles.paddedLeft,
        paddingVertical && { paddingVertical: values.halfPadding[1] * verticalScale },
        paddingBottom && { paddingBottom: values.defaultPadding[1] * verticalScale },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** Settings of the paragraph block `P2`. */
export type P2Props = { children?: ReactNode; paddingHorizontal?: boolean; style?: StyleProp<ViewStyle> };

/** A headline block: a headline and its subtitle, a full vertical step around them and a half step between. */
export function P2({ children, paddingHorizontal, style }: P2Props) {
  const { paddingStyles, values } = useTheme();
  return (
    <View
      style={[paddingStyles.paddedVertical, { rowGap: values.halfPadding[1] }, paddingHorizontal && paddingStyles.paddedHorizontal, style]}
    >
      {children}
    </View>
  );
}
