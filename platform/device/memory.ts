import type { DeviceBackend } from './types';

/** A stand-in device for tests: set `tablet` and `name` to what it should report. */
export type MemoryDevice = DeviceBackend & { tablet: boolean; name: string };

/** A phone called "Test device" unless told otherwise. */
export function makeMemoryDevice({ tablet = false, name = 'Test device' }: { tablet?: boolean; name?: string } = {}): MemoryDevice {
  const device: MemoryDevice = {
    tablet,
    name,
    isTablet: () => device.tablet,
    deviceName: () => device.name,
  };
  return device;
}
