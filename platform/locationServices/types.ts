/** Whether the device's location services are switched on. */
export type LocationServicesBackend = { isLocationServicesEnabled(): Promise<boolean> };
