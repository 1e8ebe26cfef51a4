/** A recorded clocking as "calendar/clockings" lists it (`code` "CK"), tagged on arrival with its calendar and colour. */
export type ClockingRecord = {
  code?: string;
  /** The day, "YYYYMMDD". */
  from?: number | string;
  /** "h:mm", read with `from` as "YYYYMMDD h:mm". */
  time?: string;
  /** "I" clocking in; any other value clocking out. */
  movement?: string;
  appointmentId?: string;
  jobTitle?: string;
  costCentreDesc?: string;
  narrative?: string;
  /** "B" for a business absence. */
  clockType?: string;
  /** "OVERTM" for overtime. */
  functionCode?: string;
  latitude?: number;
  longitude?: number;
  geofenceId?: string;
  geofenceName?: string;
  geofenceLat?: number;
  geofenceLong?: number;
  /** Metres. */
  geofenceRange?: number;
  /** "S" refused outside, "W" allowed after a warning, "A" no restriction. */
  geofenceRestriction?: string;
  geofenceExceptionDesc?: string;
  geofenceUserDistanceFromCenter?: number;
  geoNarrativeEnabled?: boolean;
  geofenceHideNameField?: boolean;
  geofenceHideExceptionField?: boolean;
  geofenceHideDistanceField?: boolean;
  calendarName?: string;
  color?: string;
  [field: string]: unknown;
};
