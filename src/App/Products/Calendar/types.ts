// The calendar's records: its entries, the recorded clockings among them and the tenant's roster settings.

/** The six calendars an entry can belong to, as `calendarName` names them. */
export type CalendarName = 'events' | 'shifts' | 'attendance' | 'absences' | 'clockings' | 'training';

/**
 * One calendar entry exactly as its source sends it, with `calendarName` and `color` set on arrival.
 * Each kind carries its own fields; the rows read them.
 */
export type CalendarItem = {
  /** The day it belongs to, "YYYYMMDD", as a number or a text. */
  from?: number | string;
  /** "EVT" event, "CK" clocking, "TRN" training. */
  code?: string;
  /** "SHIFT" shift, "ATT" attendance, "ABS" absence or leave request. */
  eventType?: string;
  calendarName?: string;
  color?: string;
  /** Absences: "LEA" a leave request, "ABS" a booked absence. */
  calendarType?: string;
  text?: string;
  title?: string;
  description?: string;
  statusDesc?: string;
  /** The leave request's opaque id, also the absence's cancellation id. */
  reqNumberEnc?: string;
  hideCancel?: boolean;
  absNumber?: string;
  hideDelete?: boolean;
  /** "U": a cancellation is requested and waiting. */
  cancelStatus?: string;
  /** "YYYYMMDD". */
  absStart?: string | number;
  /** "A" approved. */
  status?: string;
  cancelEmpCommentReq?: boolean;
  cancelMgrActionDays?: number | string | null;
  cancelMgrApproval?: string;
  startTime?: string;
  endTime?: string;
  pattern?: string;
  teamArea?: string;
  teamAreaDesc?: string;
  appointmentId?: string;
  jobTitle?: string;
  dept?: string;
  allowSwap?: boolean;
  tokenizedShiftId?: string;
  defaultHours?: number | string;
  info3?: string;
  [field: string]: unknown;
};

/** One month's entries by day key ("YYYYMMDD"). */
export type CalendarDayMap = Record<string, CalendarItem[]>;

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

/** The tenant's roster settings ("roster/settings/global"): calendar colours, first weekday and manager switches. */
export type RosterSettings = {
  /** Colours: hex codes, with or without a leading "#". */
  appShiftColor?: string;
  appEventsColor?: string;
  appAbsenceColor?: string;
  /** Attendance entries, and the timesheet calendar's hours. */
  appAttendanceColor?: string;
  appClockingsColor?: string;
  trainingColor?: string;
  /** The calendar's first weekday, 0 Sunday to 6 Saturday; Monday when absent. */
  nativeCalendarStartDay?: number;
  /** The exact length of a kiosk PIN. */
  kioskPinSize?: number;
  /** "TEAMAREA" when a manager signs hours off by team area. */
  wfmMgrAccessMode?: string;
  isMultiAppointment?: boolean;
};

/** A colour code with exactly one leading "#"; nothing for a missing or empty code. */
export function formatColorCode(code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return code.startsWith('#') ? code : `#${code}`;
}
