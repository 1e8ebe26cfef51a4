/**
 * Whether the device's location services are switched on. The app carries no native location
 * module yet, so this cannot be asked; it answers true and leaves the verdict to the permission request.
 */
export async function isLocationServicesEnabled(): Promise<boolean> {
  return true;
}
