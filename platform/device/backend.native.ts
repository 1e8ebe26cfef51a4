import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import type { DeviceBackend } from './types';

// Android's own rule: a tablet's shorter side is at least 600 density-independent units.
const ANDROID_TABLET_SHORT_SIDE = 600;

export const defaultDevice: DeviceBackend = {
  // iOS says so itself; Android is judged by its screen's shorter side.
  isTablet() {
    if (Platform.OS === 'ios') return Platform.isPad;
    const { width, height } = Dimensions.get('screen');
    return Math.min(width, height) >= ANDROID_TABLET_SHORT_SIDE;
  },
  // The user's own name for the device, else its model.
  deviceName: () => Device.deviceName || Device.modelName || 'Unknown device',
};
