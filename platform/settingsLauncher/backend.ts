import type { SettingsLauncher } from './types';

// Browsers and Node have no system settings pages to open, and no intents.
export const defaultSettingsLauncher: SettingsLauncher = {
  platform: 'web',
  openAppSettings: async () => undefined,
  openAddress: async () => undefined,
};
