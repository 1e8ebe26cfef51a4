/**
 * Whether the device is a tablet. Browsers and Node count as phones: the web build lays itself out
 * like the phone app.
 */
export function isTablet(): boolean {
  return false;
}
