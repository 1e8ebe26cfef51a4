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
