import { Dimensions } from 'react-native';
import { Color, getContrasting, getUrl, makeTheme, themeStore, Utils, type OverPrimaryStyle, type Theme } from 'framework';
import { customColoursDark, customColoursLight } from './palette';

/** The tenant's branding, the `theme` of the user settings as the server gives it; other fields are ignored. */
export type ThemeSettings = {
  primaryColour?: string | null;
  appBackgroundImageId?: string | number | null;
  [other: string]: unknown;
};

/** The system colour scheme; none when the system does not say. */
export type SystemColorScheme = 'light' | 'dark' | null | undefined;

// Read once at start: a later rotation keeps the picture that was asked for.
const pictureWidth = Math.floor(Dimensions.get('window').width);

function backgroundImageUrl(imageId: ThemeSettings['appBackgroundImageId']): string | undefined {
  if (imageId === undefined || imageId === null || String(imageId) === '') return undefined;
  return getUrl(`@ws/theme/image/${imageId}?ratio=${pictureWidth}`);
}

function brandColours(primaryColour: unknown) {
  // Anything but a non-empty text leaves the scheme's own brand colours.
  if (typeof primaryColour !== 'string' || primaryColour === '') return { overPrimaryStyle: 'light-content' as const };
  const overPrimary = getContrasting(primaryColour) ?? '#ffffff';
  const overPrimaryStyle: OverPrimaryStyle = overPrimary === '#000000' ? 'dark-content' : 'light-content';
  return {
    primary: primaryColour,
    overPrimary,
    selection: Color.fromString(primaryColour).rgbWithAlpha(0.2),
    overPrimaryStyle,
  };
}

/**
 * The app's theme for a scheme: the scheme's defaults with the tenant's primary colour, its contrasting
 * and selection colours, the background picture's address and the palette of the scheme. Installs nothing.
 */
export function appThemeUpdater(theme?: ThemeSettings | null, scheme?: SystemColorScheme): Theme {
  return makeTheme({
    scheme,
    customValues: { backgroundImageUrl: backgroundImageUrl(theme?.appBackgroundImageId) },
    customColours: scheme === 'dark' ? customColoursDark : customColoursLight,
    ...brandColours(theme?.primaryColour),
  });
}

let applied: { theme: ThemeSettings | undefined; scheme: SystemColorScheme } | undefined;

/**
 * Installs the app's theme for the branding and the scheme unless it was installed for the same two
 * already, so a settings reload with the same branding redraws no themed component.
 */
export function applyAppTheme(theme: ThemeSettings | undefined, scheme: SystemColorScheme): void {
  if (applied && applied.scheme === scheme && Utils.isEqual(applied.theme, theme)) return;
  applied = { theme, scheme };
  themeStore.setState(appThemeUpdater(theme, scheme));
}
