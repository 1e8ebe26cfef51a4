/**
 * Whether the device is a tablet. Browsers and Node count as phones: the web build lays itself out
 * like the phone app.
 */
export function isTablet(): boolean {
  return false;
}

/** The device's name as the system reports it; browsers and Node have none of their own. */
export function deviceName(): string {
  return 'Web browser';
}
