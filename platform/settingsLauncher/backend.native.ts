/*
 * Opens settings pages and addresses through React Native's Linking, and has a `sendIntent` only
 * on Android, where Linking supports intents.
 */
import { Linking, Platform } from 'react-native';
import type { SettingsLauncher } from './types';

export const defaultSettingsLauncher: SettingsLauncher = {
  platform: Platform.OS,
  openAppSettings: () => Linking.openSettings(),
  openAddress: async (address) => {
    await Linking.openURL(address);
  },
  ...(Platform.OS === 'android' ? { sendIntent: (intent: string) => Linking.sendIntent(intent) } : {}),
};
