import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { SYMBOL_FONT_FAMILY } from './symbolFont';

type Weight = 'normal' | 'bold' | '500';
type Tone = 'text' | 'label' | 'link';

// size, line height, letter spacing, weight, colour role
const TYPE_SCALE = {
  displayThreeRegular: [38, 46, 0, 'normal', 'text'],
  displayThreeBold: [38, 46, 0, 'bold', 'text'],
  headlineOneRegular: [32, 40, 0, 'normal', 'text'],
  headlineOneBold: [32, 40, 0, 'bold', 'text'],
  headlineTwoRegular: [28, 36, 0, 'normal', 'text'],
  headlineTwoBold: [28, 36, 0, 'bold', 'text'],
  headlineThreeRegular: [24, 32, 0, 'normal', 'text'],
  headlineThreeBold: [24, 32, 0, 'bold', 'text'],
  titleOneRegular: [20, 28, 0, 'normal', 'text'],
  titleOneBold: [20, 28, 0, 'bold', 'text'],
  titleTwoRegular: [18, 26, 0, 'normal', 'text'],
  titleTwoBold: [18, 26, 0, 'bold', 'text'],
  titleThreeRegular: [16, 24, 0.15, 'normal', 'text'],
  titleThreeBold: [16, 24, 0.15, 'bold', 'text'],
  bodyDefaultRegular: [16, 24, 0.15, 'normal', 'text'],
  bodyDefaultBold: [16, 24, 0.15, 'bold', 'text'],
  bodyOneRegular: [14, 20, 0.25, 'normal', 'text'],
  bodyOneMedium: [14, 20, 0.25, '500', 'text'],
  bodyTwoRegular: [12, 16, 0.4, 'normal', 'text'],
  bodyTwoMedium: [12, 16, 0.4, '500', 'text'],
  supportingOneRegular: [16, 24, 0.15, 'normal', 'text'],
  label: [16, 24, 0.15, 'normal', 'label'],
  secondaryLabel: [13, 19, 0.25, 'normal', 'label'],
  supportingOneMedium: [16, 24, 0.15, '500', 'text'],
  supportingTwoRegular: [13, 19, 0.25, 'normal', 'text'],
  supportingThreeRegular: [12, 16, 0.4, 'normal', 'text'],
  supportingThreeMedium: [12, 16, 0.4, '500', 'text'],
  buttonRegular: [16, 24, 0.15, 'normal', 'text'],
  buttonMedium: [16, 24, 0.15, '500', 'text'],
  linkRegular: [14, 20, 0.25, 'normal', 'link'],
  linkMedium: [14, 20, 0.25, '500', 'link'],
} as const satisfies Record<string, readonly [number, number, number, Weight, Tone]>;

/** The 31 names of the type scale. */
export type TextStyleName = keyof typeof TYPE_SCALE;

/** One entry of the type scale: every field is always set. */
export type ThemeTextStyle = Required<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'fontWeight' | 'color'>
> & { fontSize: number; lineHeight: number; color: string };

/** The text styles of a theme, by name. */
export type TextStyles = Record<TextStyleName, ThemeTextStyle>;

/** The text style names in type-scale order. */
export const TEXT_STYLE_NAMES = Object.keys(TYPE_SCALE) as TextStyleName[];

/** Whether `name` is one of the type scale's names. */
export function isTextStyleName(name: unknown): name is TextStyleName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TYPE_SCALE, name);
}

// The browser draws a symbol that its system fonts lack in the shipped symbol font.
const FONT_FAMILY = Platform.select({ android: 'Roboto', web: `System, '${SYMBOL_FONT_FAMILY}'`, default: 'System' });

/** Makes the 31 text styles in the given colours, sizes and line heights multiplied by `scale`. */
export function makeTextStylesheet({
  textColor,
  labelColor,
  linkColor,
  scale = 1,
}: {
  textColor: string;
  labelColor: string;
  linkColor: string;
  scale?: number;
}): TextStyles {
  const colours: Record<Tone, string> = { text: textColor, label: labelColor, link: linkColor };
  const styles = {} as TextStyles;
  for (const name of TEXT_STYLE_NAMES) {
    const [size, lineHeight, letterSpacing, fontWeight, tone] = TYPE_SCALE[name];
    styles[name] = {
      fontFamily: FONT_FAMILY,
      fontSize: size * scale,
      lineHeight: lineHeight * scale,
      letterSpacing,
      fontWeight,
      color: colours[tone],
    };
  }
  return StyleSheet.create(styles);
}
