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
