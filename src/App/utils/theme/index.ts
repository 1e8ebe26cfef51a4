// The app's look: the theme built from the tenant's branding, the palette and the toasts.
export { applyAppTheme, appThemeUpdater } from './appTheme';
export type { SystemColorScheme, ThemeSettings } from './appTheme';
export { customColoursDark, customColoursLight } from './palette';
export type { AppPalette, AppPaletteToken } from './palette';
export { Toast } from './toast';
