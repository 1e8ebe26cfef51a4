// The records of the timesheet area as the tenant's "timesheets" family gives and takes them.

/** A day as the tenant writes it: "YYYYMMDD", as a number or a text. */
export type DayValue = number | string;

/** One hours entry of one person for one day and one pay code. */
export type TimesheetRecord = {
  id: string;
  day?: DayValue;
  /** For `calcType` "M" an H.MM amount (7.3 is 7 hours 30 minutes); otherwise a plain value. */
  hours?: number | string;
  calcType?: string;
  /** The pay code's encrypted id. */
  payCode?: string;
  payCodeDesc?: string;
  reasonCode?: string;
  costCentre?: string;
  location?: string;
  position?: string;
  job?: string;
  project?: string;
  expense?: string;
  user1?: string;
  user2?: string;
  user3?: string;
  user4?: string;
  user5?: string;
  /** "A" or "P" for a half-day absence. */
  amPm?: string;
  /** The appointment's encrypted id, matched against the appointments offered. */
  appointmentID?: string;
  /** The appointment's plain id. */
  apptId?: string;
  jobTitle?: string;
  allowEdit?: boolean;
  /** Set on arrival in the calendar. */
  color?: string;
  calendarName?: string;
  [field: string]: unknown;
};

/** A person's timesheet settings. */
export type TimesheetSettings = {
  /** "YYYYMMDD": the first day of the current period, where the calendar opens and its weeks start. */
  periodStartDate?: DayValue;
  templateId?: string;
  displayAppointment?: boolean;
  forceAmPm?: boolean;
};

/** One pay code of the pay code list. */
export type TimesheetPayCode = {
  idEnc: string;
  id: string;
  code: string;
  description: string;
  calcType: string;
  reasonRequired: boolean;
  narrativeRequired: boolean;
  absence: boolean;
};

/** The pay code of a form before any is known: empty texts, every flag off. */
export const EMPTY_PAY_CODE: TimesheetPayCode = Object.freeze({
  idEnc: '',
  id: '',
  code: '',
  description: '',
  calcType: '',
  reasonRequired: false,
  narrativeRequired: false,
  absence: false,
});

/** One column of the tenant's entry template. */
export type TimesheetColumn = {
  column: string;
  /** The form field the column fills. */
  code: string;
  columnTitle?: string;
  mandatory?: boolean;
  /** The column's code list below "timesheets/settings/codes/". */
  path?: string;
};

/** One comment of an hours entry. */
export type TimesheetComment = { person?: string; date?: DayValue; comment?: string };

/** The additional information of an employee, shown in the form's header. */
export type AdditionalInformation = { addInfo1?: string; addInfo2?: string; addInfo3?: string };

/** The employee a manager acts for; the sign-off's record carries more. */
export type TimesheetPerson = {
  personnelNoHash: string;
  apptId: string;
  photoId?: string;
  fullName?: string;
  [field: string]: unknown;
};

/** "EMP" for the user's own timesheet, "MGR" for a manager acting for an employee. */
export type TimesheetMode = 'EMP' | 'MGR';

/** The acting-for value of settings, month and clocking reads: the employee's reference, "::" and the appointment. */
export const proxyWithAppointment = (person: TimesheetPerson | undefined) =>
  person ? `${person.personnelNoHash}::${person.apptId}` : undefined;

/** The acting-for value of the form, comments and deletions: the employee's reference alone. */
export const proxyOf = (person: TimesheetPerson | undefined) => person?.personnelNoHash || undefined;
