import { defaultDevice } from './backend';
import type { DeviceBackend } from './types';

export type * from './types';
export * from './memory';

let backend: DeviceBackend = defaultDevice;

/** Whether the device is a tablet; browsers count as phones. */
export function isTablet(): boolean {
  return backend.isTablet();
}

/** The device's name as the system reports it ("Web browser" in a browser). */
export function deviceName(): string {
  return backend.deviceName();
}

/** Replaces the device for every later call (tests install a memory one); gives back the previous one. */
export function setDeviceBackend(next: DeviceBackend): DeviceBackend {
  const previous = backend;
  backend = next;
  return previous;
}
