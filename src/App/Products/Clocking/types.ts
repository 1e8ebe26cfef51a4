import type { Fence, NearestFence } from '../../components/AppComponents';

/** "S" strict (refused outside or from a mock position), "W" warn (allowed once confirmed), "A" allowed; other values count as "A". */
export type RestrictionLevel = 'S' | 'W' | 'A';

/**
 * The code a clocking carries about its position: "N" no areas, "L" no position, "M" a mock position,
 * "T" in the tolerance ring, "O" outside; none when inside.
 */
export type GeofenceException = 'N' | 'L' | 'M' | 'T' | 'O';

/** A clocking area as "clockings/geofencing" lists it. */
export type GeofenceSetting = {
  id: number | string;
  latitude: number;
  longitude: number;
  range: number;
  locationName: string;
  restrictionLvl?: string;
  tolerance?: number;
  narrativeEnabled?: boolean;
  reasonCodeGroup?: string;
  [field: string]: unknown;
};

/** The fields of a clocking area that travel with its fence. */
export type ClockingAreaFields = {
  restrictionLvl?: string;
  narrativeEnabled?: boolean;
  reasonCodeGroup?: string;
  [field: string]: unknown;
};

/** A clocking area as a fence of the map. */
export type ClockingFence = Fence<ClockingAreaFields>;

/** The map's verdict on the nearest clocking area. */
export type ClockingNearestFence = NearestFence<ClockingFence>;

/** "I" clock in, "O" clock out, "A" register time. */
export type Movement = 'I' | 'O' | 'A';

/** The clock screen's settings as "clockings/settings" gives them. */
export type ClockingSettingsReply = {
  registerTime?: boolean;
  homeCostCentre?: string;
  useGeofencing?: boolean;
  geoLocation?: boolean;
  /** Sent back unchanged as the clocking's `clockTime`. */
  clockTimeTokenised?: string;
  displayAppointment?: boolean;
  displayCostCentre?: boolean;
  displayNarrative?: boolean;
  displayBusAbsence?: boolean;
  displayOvertime?: boolean;
  narrativeRequired?: boolean;
  busAbsNarrativeRequired?: boolean;
  [field: string]: unknown;
};

/** The clock screen's settings with the movement the screen offers. */
export type ClockingSettings = ClockingSettingsReply & { ok: true; movement: Movement };

/** Whether the device's position may be used: rows 1 to 4 of the location outcomes. */
export type LocationServicesState = { isServiceEnabled: boolean; isWarmupGranted: boolean; isPermissionGranted: boolean };

/** The screen's location state; `worstRestriction` only while the permission is missing and areas exist. */
export type GeoSettings = { isGeoOn: false } | ({ isGeoOn: true; worstRestriction?: string } & LocationServicesState);

/** What a clocking carries about its nearest area. */
export type GeofenceFields = {
  isUsingGeofencing: true;
  geofenceId: ClockingFence['id'] | undefined;
  geofenceName: string | undefined;
  geofenceLat: number;
  geofenceLong: number;
  geofenceRange: number | undefined;
  geofenceRestriction: string | undefined;
  geofenceTolerance: number | undefined;
  geofenceUserAccuracy: number;
  geofenceUserDistanceFromCenter: number;
  geofenceException?: 'T' | 'O';
  geoNarrativeEnabled: boolean;
  geoReasonCodeGroup: string | false;
};

/** The outcome of the geofence checks; with `ok` the clocking may go on, carrying the code and fields. */
export type GeofencePayloadResult =
  | { ok: false; action?: 'cancel' | 'settings' }
  | ({ ok: true; action?: undefined; geofenceException?: GeofenceException } & Partial<Omit<GeofenceFields, 'geofenceException'>>);

/** A reason a clocking outside its area may give. */
export type ReasonCode = { code: string; reason: string };

/** A recorded clocking as the calendar hands it over for the read-only view. */
export type ClockingRecord = {
  from?: string;
  time?: string;
  latitude?: number | string;
  longitude?: number | string;
  geofenceId?: number | string;
  geofenceName?: string;
  geofenceLat?: number | string;
  geofenceLong?: number | string;
  geofenceRange?: number | string;
  jobTitle?: string;
  costCentreDesc?: string;
  narrative?: string;
  geoNarrativeEnabled?: boolean;
  clockType?: string;
  functionCode?: string;
  geofenceRestriction?: string;
  geofenceExceptionDesc?: string;
  geofenceUserDistanceFromCenter?: number | string;
  geofenceHideNameField?: boolean;
  geofenceHideExceptionField?: boolean;
  geofenceHideDistanceField?: boolean;
  [field: string]: unknown;
};
