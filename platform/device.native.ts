import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

// Android's own rule: a tablet's shorter side is at least 600 density-independent units.
const ANDROID_TABLET_SHORT_SIDE = 600;

/** Whether the device is a tablet: iOS says so itself; Android is judged by its screen's shorter side. */
export function isTablet(): boolean {
  if (Platform.OS === 'ios') return Platform.isPad;
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= ANDROID_TABLET_SHORT_SIDE;
}

/** The device's name as the system reports it (the user's own name for it), else its model. */
export function deviceName(): string {
  return Device.deviceName || Device.modelName || 'Unknown device';
}
