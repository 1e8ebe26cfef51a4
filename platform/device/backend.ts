import type { DeviceBackend } from './types';

/** Browsers and Node count as phones (the web build lays itself out like the phone app) and have no name of their own. */
export const defaultDevice: DeviceBackend = {
  isTablet: () => false,
  deviceName: () => 'Web browser',
};
