/*
 * Holds the light and dark values a theme starts from, and the list of colour names that the rest
 * is derived from. The colour type, the lookup set and the loop in `makeTheme` that picks out the
 * colours all follow that list, so a name added there must get a value in both sets before the
 * code type-checks. `makeTheme` picks one set by scheme and lays the caller's input over a copy of
 * it, which leaves the shared sets unchanged.
 */
import type { PaddingPair } from '../styles/themeStyles';

/** The 32 named colours of a theme, in their fixed order. */
export const THEME_COLOR_NAMES = [
  'primary',
  'overPrimary',
  'selection',
  'text',
  'secondaryText',
  'disabledText',
  'linkText',
  'icon',
  'disabledIcon',
  'border',
  'disabledBorder',
  'primaryBackground',
  'secondaryBackground',
  'disabledBackground',
  'cardBackground',
  'toastBackground',
  'toastBorder',
  'badge',
  'pressed',
  'pressedSurface',
  'overlay',
  'positive',
  'overPositive',
  'negative',
  'overNegative',
  'warn',
  'overWarn',
  'general',
  'overGeneral',
  'neutral',
  'overNeutral',
  'indicator',
] as const;

/** One of the 32 named colours of a theme. */
export type ThemeColorName = (typeof THEME_COLOR_NAMES)[number];

/** The 32 named colours of a theme. */
export type ThemeColors = Record<ThemeColorName, string>;

/** The style of the status bar's content over the primary colour. */
export type OverPrimaryStyle = 'light-content' | 'dark-content';

/** The 40 keys of a default set: its scheme, radii, paddings, disabled opacity, status-bar style and colours. */
export type ThemeDefaults = ThemeColors & {
  /**
   * Any string is accepted, but `makeTheme` compares it with 'dark' alone: 'sepia' or null takes
   * the light set and is still reported as the theme's scheme.
   */
  scheme: string | null;
  defaultBorderRadius: number;
  dialogBorderRadius: number;
  toastBorderRadius: number;
  /**
   * Horizontal step first, vertical second: [16, 12] pads 16 at the sides and 12 above and below.
   */
  defaultPadding: PaddingPair;
  /**
   * Given on its own and not computed from `defaultPadding`: an input with only `defaultPadding:
   * [20, 10]` keeps the half step at [8, 4].
   */
  halfPadding: PaddingPair;
  disabledOpacity: number;
  /**
   * Not derived from the colours: an input that changes only `primary` keeps the style of the
   * chosen set.
   */
  overPrimaryStyle: OverPrimaryStyle;
};

/** The light default set. */
export const ThemeLightDefault: ThemeDefaults = {
  scheme: 'light',
  defaultBorderRadius: 4,
  dialogBorderRadius: 20,
  toastBorderRadius: 4,
  defaultPadding: [16, 12],
  halfPadding: [8, 4],
  disabledOpacity: 0.4,
  text: '#202227',
  secondaryText: '#63717E',
  disabledText: '#B1B8BF',
  linkText: '#2658B8',
  icon: '#202227',
  disabledIcon: '#B1B8BF',
  border: '#8f8f8f',
  disabledBorder: '#8f8f8f',
  primaryBackground: '#FFFFFF',
  secondaryBackground: '#F9F9FA',
  disabledBackground: '#E8EAEC',
  overlay: '#05070833',
  indicator: '#8f8f8f',
  pressed: '#2022271A',
  pressedSurface: '#20222726',
  cardBackground: '#FFFFFF',
  toastBackground: '#FFFFFF',
  toastBorder: '#FFFFFF',
  positive: '#2D864B',
  overPositive: '#ffffff',
  negative: '#D82C0D',
  overNegative: '#ffffff',
  general: '#0075C9',
  overGeneral: '#ffffff',
  neutral: '#292D35',
  overNeutral: '#ffffff',
  warn: '#EFA611',
  overWarn: '#202227',
  primary: '#007A7A',
  overPrimary: '#FFFFFF',
  overPrimaryStyle: 'light-content',
  selection: '#007A7A33',
  badge: '#D82C0D',
};

/** The dark default set. */
export const ThemeDarkDefault: ThemeDefaults = {
  scheme: 'dark',
  defaultBorderRadius: 4,
  dialogBorderRadius: 20,
  toastBorderRadius: 4,
  defaultPadding: [16, 12],
  halfPadding: [8, 4],
  disabledOpacity: 0.4,
  text: '#FFFFFF',
  secondaryText: '#B1B8BF',
  disabledText: '#828D98',
  linkText: '#437EC4',
  icon: '#FFFFFF',
  disabledIcon: '#828D98',
  border: '#828282',
  disabledBorder: '#828282',
  primaryBackground: '#202227',
  secondaryBackground: '#333842',
  disabledBackground: '#4A555F',
  overlay: '#05070866',
  indicator: '#828282',
  pressed: '#FFFFFF1A',
  pressedSurface: '#FFFFFF26',
  cardBackground: '#333842',
  toastBackground: '#333842',
  toastBorder: '#828282',
  positive: '#437955',
  overPositive: '#FFFFFF',
  negative: '#C53C20',
  overNegative: '#FFFFFF',
  general: '#1979B3',
  overGeneral: '#FFFFFF',
  neutral: '#73808B',
  overNeutral: '#FFFFFF',
  warn: '#ECCC3C',
  overWarn: '#202227',
  primary: '#277B7B',
  overPrimary: '#FFFFFF',
  overPrimaryStyle: 'light-content',
  selection: '#277B7B33',
  badge: '#E73F2F',
};

/**
 * Typed as a set of plain strings so that `has` accepts any string, not just the names already
 * known to be in it.
 */
const COLOR_NAME_SET: ReadonlySet<string> = new Set(THEME_COLOR_NAMES);

/** Whether `name` is one of the 32 named colours. */
export function isThemeColorName(name: unknown): name is ThemeColorName {
  // The type test comes first because `has` takes a string and `name` may be anything. Inherited
  // member names such as 'toString' give false, as a set holds only what was put in. `accentStyle`
  // relies on the answer to choose between the shared colour styles and a lookup among the custom
  // colours.
  return typeof name === 'string' && COLOR_NAME_SET.has(name);
}
