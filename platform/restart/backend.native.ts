import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';
import type { Restart } from './types';

/** The phone app restarts by reloading its bundle through expo-updates. */
export const defaultRestart: Restart = async () => {
  try {
    await reloadAsync();
  } catch {
    // A development build without the updates runtime still reloads through the developer settings.
    DevSettings.reload();
  }
};
