let tablet = false;
let name = 'Test device';

/** The stand-in's answer: a phone until `setTablet(true)`. */
export function isTablet(): boolean {
  return tablet;
}

/** Makes the stand-in report a tablet or a phone. */
export function setTablet(value: boolean): void {
  tablet = value;
}

/** The stand-in's device name: "Test device" until `setDeviceName`. */
export function deviceName(): string {
  return name;
}

/** Makes the stand-in report another device name. */
export function setDeviceName(value: string): void {
  name = value;
}
