let tablet = false;

/** The stand-in's answer: a phone until `setTablet(true)`. */
export function isTablet(): boolean {
  return tablet;
}

/** Makes the stand-in report a tablet or a phone. */
export function setTablet(value: boolean): void {
  tablet = value;
}
