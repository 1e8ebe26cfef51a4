import type { TextStyle } from 'react-native';
import { isThemeColorName, type ThemeColorName } from '../theme/defaults';
import type { Theme } from '../theme/makeTheme';

/** A colour of the theme by name: one of the 32 named colours or a custom one. */
export type AccentName = ThemeColorName | (string & Record<never, never>);

/** The text-colour style of a named colour: the theme's shared style, or one for a custom colour; none for an unknown name. */
export function accentStyle(theme: Theme, accent: AccentName | null | undefined): TextStyle | undefined {
  if (!accent) return undefined;
  if (isThemeColorName(accent)) return theme.colorStyles[accent];
  const color = theme.colors[accent];
  return color ? { color } : undefined;
}
