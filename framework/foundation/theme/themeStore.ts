import { useEffect, useMemo } from 'react';
import { Appearance, useColorScheme } from 'react-native';
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { makeLazyStore, useStore } from '../store';
import type { OverPrimaryStyle } from './defaults';
import { makeTheme, type Theme } from './makeTheme';

// "unspecified" and a missing answer both mean the system names no scheme.
function systemScheme(scheme: string | null | undefined): 'light' | 'dark' | null {
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

/**
 * The current theme; the app's root replaces it whole with `setState`. The defaults for the system's
 * scheme are built only when the theme is read before the app has set one.
 */
export const themeStore = makeLazyStore<Theme>(() => makeTheme({ scheme: systemScheme(Appearance.getColorScheme()) }));

/** The current theme; the component draws again whenever it is replaced. */
export function useTheme(): Theme {
  return useStore(themeStore).data;
}

/** The navigator's theme, with the status-bar style the framework root reads beside the colours. */
export type NavigatorTheme = NavigationTheme & {
  colors: NavigationTheme['colors'] & { overPrimaryStyle: OverPrimaryStyle };
};

/** The navigator theme of the current theme, rebuilt only when one of its eight inputs changes. */
export function useNavigatorTheme(): NavigatorTheme {
  const { dark, colors, values } = useTheme();
  const { primary, primaryBackground, cardBackground, text, border, toastBackground } = colors;
  const { overPrimaryStyle } = values;
  return useMemo(
    () => ({
      // Navigator headers read the fonts; without them they fail to draw.
      ...(dark ? DarkTheme : DefaultTheme),
      dark,
      colors: {
        primary,
        background: primaryBackground,
        card: cardBackground,
        text,
        border,
        notification: toastBackground,
        overPrimaryStyle,
      },
    }),
    [dark, primary, primaryBackground, cardBackground, text, border, toastBackground, overPrimaryStyle],
  );
}

/** Follows the system colour scheme: replaces the theme with that scheme's defaults when they differ. */
export function useResponsiveTheme(): Theme {
  const theme = useTheme();
  const scheme = systemScheme(useColorScheme());
  useEffect(() => {
    if (scheme !== theme.scheme) themeStore.setState(makeTheme({ scheme }));
  }, [scheme, theme.scheme]);
  return theme;
}
