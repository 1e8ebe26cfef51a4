/**
 * Whether the device's location services are switched on. A browser cannot tell them apart from
 * its own geolocation support, so that is the answer here.
 */
export async function isLocationServicesEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && typeof navigator.geolocation === 'object' && navigator.geolocation !== null;
}
