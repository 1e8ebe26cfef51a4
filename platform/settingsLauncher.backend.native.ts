/*
 * Opens the app's settings page and other addresses through React Native's Linking; failures
 * reject.
 */
import { Linking } from 'react-native';
import type { SettingsLauncher } from './settingsLauncher';

export const defaultSettingsLauncher: SettingsLauncher = {
  openAppSettings: () => Linking.openSettings(),
  openAddress: async (address) => {
    await Linking.openURL(address);
  },
};
