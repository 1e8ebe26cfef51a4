/** What the app asks of the device itself. */
export type DeviceBackend = {
  /** Whether the device is a tablet. */
  isTablet(): boolean;
  /** The device's name as the system reports it. */
  deviceName(): string;
};
