import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { isTablet } from 'platform/device';
import { readableOn } from '../color';
import { extendObject } from '../utils';
import { makeTextStylesheet, type TextStyles } from '../styles/textStyles';
import {
  makeBorderStylesheet,
  makeColorStylesheet,
  makeInputStylesheet,
  makePaddingStylesheet,
  type BorderStyles,
  type ColorStylesheet,
  type InputStyles,
  type PaddingPair,
  type PaddingStyles,
} from '../styles/themeStyles';
import {
  THEME_COLOR_NAMES,
  ThemeDarkDefault,
  ThemeLightDefault,
  type OverPrimaryStyle,
  type ThemeColorName,
  type ThemeColors,
  type ThemeDefaults,
} from './defaults';

/** The eight values of a theme, before the caller's `customValues`. */
export type ThemeValues = {
  defaultBorderRadius: number;
  dialogBorderRadius: number;
  toastBorderRadius: number;
  defaultPadding: PaddingPair;
  halfPadding: PaddingPair;
  disabledOpacity: number;
  overPrimaryStyle: OverPrimaryStyle;
  uiScale: number;
};

/** The one record from which components take colours, text styles, paddings, borders, radii and the UI scale. */
export type Theme = {
  dark: boolean;
  scheme: string | null;
  colors: ThemeColors & Record<string, string>;
  textStyles: TextStyles;
  colorStyles: ColorStylesheet<ThemeColorName>['colorStyles'];
  bgColorStyles: ColorStylesheet<ThemeColorName>['bgColorStyles'];
  borderStyles: BorderStyles;
  paddingStyles: PaddingStyles;
  inputStyles: InputStyles;
  disabledStyle: ViewStyle;
  values: ThemeValues & Record<string, unknown>;
};

/** What `makeTheme` reads: any default key (null replaces the default, absent keeps it), custom colours and values. */
export type ThemeInput = { [K in keyof ThemeDefaults]?: ThemeDefaults[K] | null } & {
  customColours?: Record<string, string> | null;
  customValues?: Record<string, unknown> | null;
  [other: string]: unknown;
};

// Tablets whose longer side is below this many layout units draw everything at three quarters.
const SMALL_TABLET_LONG_SIDE = 970;

function makeScale(): number {
  if (!isTablet()) return 1;
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height) < SMALL_TABLET_LONG_SIDE ? 0.75 : 1;
}

// The colours that text is drawn in by name (accents, labels, links), on the screen's background.
const TEXT_ACCENTS = ['primary', 'secondaryText', 'linkText', 'positive', 'negative', 'general', 'neutral', 'warn'] as const;

// The surfaces text is drawn on: the screen, and cards, dialogs and menus.
const TEXT_SURFACES = ['primaryBackground', 'cardBackground'] as const;

// Text in an accent that hardly stands out from a surface it sits on (the light warning colour on white is
// 2.07:1, the dark information colour on a dark card 2.48:1) is drawn in the nearest shade of that accent
// that reads on every surface; fills and icons keep the accent itself.
function readableTextColors(colors: ThemeColors): Record<(typeof TEXT_ACCENTS)[number], string> {
  const readable = {} as Record<(typeof TEXT_ACCENTS)[number], string>;
  // A tenant may null a colour; that stays as given, and a nulled surface is not one to read on.
  const surfaces = TEXT_SURFACES.map((name) => colors[name]).filter((surface): surface is string => typeof surface === 'string');
  for (const name of TEXT_ACCENTS) {
    const color = colors[name];
    readable[name] = typeof color === 'string' && surfaces.length > 0 ? readableOn(color, surfaces) : color;
  }
  return readable;
}

/** Builds a theme from the light or dark defaults (by `scheme`) with the input's values laid over them. */
export function makeTheme(input: ThemeInput = {}): Theme {
  const defaults = input.scheme === 'dark' ? ThemeDarkDefault : ThemeLightDefault;
  // A caller's null is taken as given, so the merged record may hold it where the type says otherwise.
  const merged = extendObject({ ...defaults }, input) as ThemeDefaults;
  const uiScale = makeScale();

  const named = {} as ThemeColors;
  for (const name of THEME_COLOR_NAMES) named[name] = merged[name];

  const readable = readableTextColors(named);
  const { colorStyles, bgColorStyles } = makeColorStylesheet(named, readable);
  return {
    dark: merged.scheme === 'dark',
    scheme: merged.scheme,
    colors: { ...named, ...input.customColours },
    textStyles: makeTextStylesheet({
      textColor: named.text,
      labelColor: readable.secondaryText,
      linkColor: readable.linkText,
      scale: uiScale,
    }),
    colorStyles,
    bgColorStyles,
    borderStyles: makeBorderStylesheet({ color: named.border }),
    paddingStyles: makePaddingStylesheet({ padding: merged.defaultPadding, halfPadding: merged.halfPadding }),
    inputStyles: makeInputStylesheet({ colors: named }),
    disabledStyle: StyleSheet.create({ disabled: { opacity: merged.disabledOpacity } }).disabled,
    values: {
      defaultBorderRadius: merged.defaultBorderRadius,
      dialogBorderRadius: merged.dialogBorderRadius,
      toastBorderRadius: merged.toastBorderRadius,
      defaultPadding: merged.defaultPadding,
      halfPadding: merged.halfPadding,
      disabledOpacity: merged.disabledOpacity,
      overPrimaryStyle: merged.overPrimaryStyle,
      uiScale,
      ...input.customValues,
    },
  };
}
