import type { SettingsLauncher } from './settingsLauncher';

// Browsers and Node have no system settings pages to open.
export const defaultSettingsLauncher: SettingsLauncher = {
  openAppSettings: async () => undefined,
  openAddress: async () => undefined,
};
