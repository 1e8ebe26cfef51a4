// The absence form's rules: starting values, which inputs show, how the switches couple, the save body
// and how a refused save's log is read.
import type { AbsenceAdditionalSetup, AbsenceConfig, EmployeeAbsence } from '../api';

/** The positions of the switches that decide what the form shows. */
export type AbsenceSwitches = {
  partDay: boolean;
  enterDuration: boolean;
  openEnded: boolean;
  enterTime: boolean;
  recurrence: boolean;
  endsOn: boolean;
  endsAfter: boolean;
};
export type SwitchName = keyof AbsenceSwitches;

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const flag = (value: unknown) => value === true;
/** An edited value that is empty, 0 or false gives the new absence's value. */
const or = <T>(value: unknown, fallback: T): T | string | number | boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false ? fallback : (value as string);
const orNone = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : text(value));

/** Hours "7.30" as 7 hours and 30 minutes. */
export function hoursMinutesOf(hours: unknown): { hours: number; minutes: number } {
  const [whole = '', fraction = ''] = text(hours).split('.');
  return { hours: Number.parseInt(whole, 10) || 0, minutes: Number.parseInt(fraction, 10) || 0 };
}

/** The form's fields in save order, with the starting values of a new or an edited absence. */
export function initialAbsenceFields(absence: EmployeeAbsence | undefined, today: string): Record<string, unknown> {
  const a = absence ?? {};
  const { hours, minutes } = hoursMinutesOf(a.hours);
  const days = Number(a.days);
  return {
    absenceNumber: text(a.absenceNumber),
    payCode: or(a.payCode, ''),
    startDate: or(a.startDate, today),
    endDate: or(a.endDate, today),
    partDay: flag(a.partDay),
    openEnded: flag(a.openEnded),
    enterDuration: flag(a.enterDuration),
    segments: or(a.segment, ''),
    amOrPm: or(a.amOrPm, ''),
    hours,
    minutes,
    recurrence: false,
    duration: Number.isFinite(days) && days > 0 ? days : undefined,
    durationType: flag(a.enterDuration) ? 'DAYS' : '',
    narrative: or(a.narrative, ''),
    reasonCode: or(a.reasonCode, ''),
    workRelated: flag(a.workRelated),
    interviewCompleted: flag(a.interviewCompleted),
    rtwiDate: or(a.rtwDate, ''),
    notes: or(a.rtwiNarrative, ''),
    babyDueDate: orNone(a.babyDueDate),
    dateRemovedOpDuties: orNone(a.dateRemovedOpDuties),
    birthDate: orNone(a.birthDate),
    noticeDate: orNone(a.notifDate),
    notificationDate: orNone(a.notificationDate),
    propLeaveEndDate: orNone(a.propLeaveEndDate),
    matchingWeek: orNone(a.matchingWeek),
    notificationTime: or(a.notifTime, ''),
    notifiedBy: or(a.nofifiedBy, ''),
    propLeaveStartDate: orNone(a.propLeaveStartDate),
    placementDate: orNone(a.placementDate),
    propReturnToWorkDate: orNone(a.propReturnToWorkDate),
    qualifyingWeekDate: orNone(a.qualifyingWeekDay),
    returnToWorkDate: orNone(a.returnToWorkDate),
    tranRightPartnerDate: orNone(a.transRightsPartner),
    plannedStartTime: or(a.plannedStartTime, ''),
    plannedEndTime: or(a.plannedEndTime, ''),
    repeatEvery: 1,
    monday: false,
    tuesday: false,
    wednesday: false,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
    endInWeeks: undefined,
    endsAfter: false,
    endsOn: false,
    docReceived: flag(a.docReceived),
    enterTime: flag(a.enterTime),
    startTime: or(a.startTime, ''),
    endTime: or(a.endTime, ''),
    costCentre: or(a.costCentreId, ''),
    project: or(a.projectId, ''),
    forceUnrostered: a.forceUnrostered === 'Y',
  };
}

/** The starting switch positions of an absence. */
export const initialSwitches = (absence?: EmployeeAbsence): AbsenceSwitches => ({
  partDay: flag(absence?.partDay),
  enterDuration: flag(absence?.enterDuration),
  openEnded: flag(absence?.openEnded),
  enterTime: flag(absence?.enterTime),
  recurrence: false,
  endsOn: false,
  endsAfter: false,
});

/**
 * A switch's change and what it couples: Part Day and Open Ended are never on together, Recurrence turns
 * Open Ended and Enter Duration off and the start date's weekday on, On and After exclude each other.
 * Answers the new positions and the field values to write.
 */
export function changeSwitch(
  switches: AbsenceSwitches,
  name: SwitchName,
  on: boolean,
  startDate: string,
): { switches: AbsenceSwitches; values: Record<string, unknown> } {
  const next = { ...switches, [name]: on };
  const values: Record<string, unknown> = { [name]: on };
  const off = (other: SwitchName) => {
    if (!next[other]) return;
    next[other] = false;
    values[other] = false;
  };
  if (name === 'partDay') off('openEnded');
  if (name === 'openEnded') off('partDay');
  if (name === 'recurrence') {
    off('openEnded');
    off('enterDuration');
    const weekday = weekdayOf(startDate);
    if (weekday) values[weekday] = true;
  }
  if (name === 'endsOn') off('endsAfter');
  if (name === 'endsAfter') off('endsOn');
  return { switches: next, values };
}

/** The weekday field of a "YYYYMMDD" day, or nothing for a text that is no day. */
export function weekdayOf(day: string): (typeof WEEKDAYS)[number] | undefined {
  if (!/^\d{8}$/.test(day)) return undefined;
  const date = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 12);
  return Number.isNaN(date.getTime()) ? undefined : WEEKDAYS[date.getDay()];
}

/** Which inputs show for the switch positions and settings. */
export function visibleInputs(s: AbsenceSwitches, config: AbsenceConfig | undefined, hideOpenEndedToggle: boolean) {
  const enterTimesShown = s.partDay && !s.enterDuration && config?.displayASE === true;
  const enterDurationShown = !s.openEnded && !s.recurrence && !s.enterTime;
  return {
    endDate: !s.partDay && !s.enterDuration && !s.openEnded && !s.recurrence,
    costAndProject: config?.showCostAndProject === true,
    plannedTimes: config?.plannedTimes === true,
    enterTimes: enterTimesShown,
    times: enterTimesShown && s.enterTime,
    segments: s.partDay && !s.enterDuration && !s.enterTime,
    openEnded: !s.recurrence && !hideOpenEndedToggle,
    enterDuration: enterDurationShown,
    duration: enterDurationShown && s.enterDuration && !s.partDay,
    hoursMinutes: enterDurationShown && s.enterDuration && s.partDay,
    recurrence: !s.openEnded,
    repeat: s.recurrence,
    seriesEndDate: s.recurrence && s.endsOn,
    weeks: s.recurrence && s.endsAfter,
    unrostered: config?.displayUAT === true,
  };
}

/** One certificate as the form holds it. */
export type FormCertificate = {
  startDate?: string;
  endDate?: string;
  illnessCode?: string;
  doctor?: string;
  comments?: string;
  ulmetId?: string | null;
};

/** A certificate as a save sends it; one added on this visit has no `ulmet_id`. */
export const certificateWire = (certificate: FormCertificate) => ({
  start_date: certificate.startDate,
  end_date: certificate.endDate,
  illness_code: certificate.illnessCode,
  doctor: certificate.doctor,
  comments: certificate.comments,
  ulmet_id: certificate.ulmetId ?? null,
});

/**
 * The single absence's save body: every field in order (hidden ones too), the picked cost centre and
 * project codes, the certificates and the warnings flag; `duration` only with Enter Duration on.
 * A preset cost centre or project that was not picked again keeps its looked-up code, so an edit does not wipe it.
 */
export function absenceBody(
  values: Record<string, unknown>,
  picked: { costCentre?: string; project?: string },
  certificates: readonly FormCertificate[],
  allowWarnings: 'N' | 'Y',
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || (key === 'duration' && values.enterDuration !== true)) continue;
    body[key] = value;
  }
  body.costCentre = values.costCentre ? (picked.costCentre ?? '') : '';
  body.project = values.project ? (picked.project ?? '') : '';
  body.medicalCerts = certificates.map(certificateWire);
  body.allowWarnings = allowWarnings;
  return body;
}

/** One message of a refused save's log. */
export type ServerLogEntry = { code?: string; message?: string; jsonKey?: string; isWarning?: boolean };

/**
 * The texts a refused save shows: each distinct error that names no field (with `withFieldErrors`, those
 * that name one too, for a save whose inputs do not show them), each distinct warning; a message already
 * contained in its kind's text is dropped.
 */
export function logTexts(
  log: readonly ServerLogEntry[] | undefined,
  { withFieldErrors = false }: { withFieldErrors?: boolean } = {},
): { errors: string; warnings: string } {
  let errors = '';
  let warnings = '';
  for (const entry of log ?? []) {
    const message = entry.message ?? '';
    if (!message) continue;
    if (entry.isWarning === true) {
      if (!warnings.includes(message)) warnings += `\n${message}\n`;
    } else if ((withFieldErrors || !entry.jsonKey) && !errors.includes(message)) errors += `\n${message}\n`;
  }
  return { errors, warnings };
}

type CategoryFlag = { field: string | null; label: string; category: string };

/** The setup flags that show a category input, with its field, label and category. */
const CATEGORY_FLAGS: Readonly<Record<string, CategoryFlag>> = {
  hideAdoptBabyDueDate: { field: 'babyDueDate', label: 'Baby Due Date', category: 'adopt' },
  hideAdoptPropLeaveEndDate: { field: 'propLeaveEndDate', label: 'Proposed Leave End Date', category: 'adopt' },
  hideAdoptPropLeaveStartDate: { field: 'propLeaveStartDate', label: 'Proposed Leave Start Date', category: 'adopt' },
  hidePlacementDate: { field: 'placementDate', label: 'Placement Date', category: 'adopt' },
  hideMatchingWeek: { field: 'matchingWeek', label: 'Matching Week', category: 'adopt' },
  hidePropReturnToWork: { field: 'propReturnToWorkDate', label: 'Proposed Return to Work', category: 'adopt' },
  hideDateRemovedOp: { field: 'dateRemovedOpDuties', label: 'Date Removed from Operational Duties', category: 'mat' },
  hideMatBabyDueDate: { field: 'babyDueDate', label: 'Baby Due Date', category: 'mat' },
  hideMatBirthDate: { field: 'birthDate', label: 'Baby Birth Date', category: 'mat' },
  hideMatNoticeDate: { field: 'noticeDate', label: 'Notice Date', category: 'mat' },
  hideMatNotifyDate: { field: 'notificationDate', label: 'Pregnancy Notification Date', category: 'mat' },
  hideMatPropLeaveEndDate: { field: 'propLeaveEndDate', label: 'Proposed Leave End Date', category: 'mat' },
  hideMatPropLeaveStartDate: { field: 'propLeaveStartDate', label: 'Proposed Leave Start Date', category: 'mat' },
  hideTransferRights: { field: 'tranRightPartnerDate', label: 'Transfer Rights to Partner Date', category: 'mat' },
  hideReturnToWork: { field: 'returnToWorkDate', label: 'Return To Work Date', category: 'mat' },
  hideQulifyingWeek: { field: 'qualifyingWeekDate', label: 'Qualifying Week Date', category: 'mat' },
  hideNotifTime: { field: 'notificationTime', label: 'Notification Time', category: 'sick' },
  hideNotifiedBy: { field: 'notifiedBy', label: 'Notified By', category: 'sick' },
  hideSickNoticeDate: { field: 'noticeDate', label: 'Notification Date', category: 'sick' },
  hideSickNotifDate: { field: 'notificationDate', label: 'Notification Date', category: 'sick' },
  hideParentalBabyDueDate: { field: 'babyDueDate', label: 'Baby Due Date', category: 'parent' },
  hideParentalBirthDate: { field: 'birthDate', label: 'Birth Date', category: 'parent' },
  hideParentalNoticeDate: { field: 'noticeDate', label: 'Notice Date', category: 'parent' },
  hidePatBabyDueDate: { field: 'babyDueDate', label: 'Baby/Adoption Due Date', category: 'pat' },
  hidePatBirthDate: { field: 'birthDate', label: 'Baby Birth Date', category: 'pat' },
  hidePatNoticeDate: { field: 'noticeDate', label: 'Notice Date', category: 'pat' },
  hidePatPropLeaveStartDate: { field: 'propLeaveStartDate', label: 'Leave Start Date', category: 'pat' },
  hideRtwDate: { field: null, label: 'Return to Work', category: 'sick' },
};

const HEADINGS: Readonly<Record<string, string>> = {
  adopt: 'Adoption',
  mat: 'Maternity',
  pat: 'Paternity',
  parent: 'Parental',
  sick: 'Sick',
};

/** One category input of the setup answer. */
export type CategoryEntry = CategoryFlag & { key: string; hidden: boolean };

/**
 * Applies a setup answer in its keys' order: the entries it holds replace the list, each shown entry sets
 * the heading to its category's (so the last one wins; none keeps `heading`), `reasonRequired` its flag.
 */
export function applySetup(
  setup: AbsenceAdditionalSetup,
  heading: string,
  reasonRequired: boolean,
): { entries: CategoryEntry[]; heading: string; reasonRequired: boolean } {
  const entries: CategoryEntry[] = [];
  let nextHeading = heading;
  let required = reasonRequired;
  for (const [key, value] of Object.entries(setup)) {
    if (key === 'reasonRequired') {
      required = value === true;
      continue;
    }
    const flagOf = CATEGORY_FLAGS[key];
    if (!flagOf) continue;
    entries.push({ ...flagOf, key, hidden: value === true });
    if (value === false) nextHeading = HEADINGS[flagOf.category] ?? nextHeading;
  }
  return { entries, heading: nextHeading, reasonRequired: required };
}

const yn = (value: unknown) => (value === true ? 'Y' : 'N');
const picked = (code: string | undefined) => (code ? code : undefined);

/**
 * The recurring save's body: the series' days and weekdays ("Y"/"N"), and the absence itself under
 * snake_case keys; a recurring save always creates a new series, of one-day absences from the start day.
 */
export function recurringBody(
  values: Record<string, unknown>,
  context: { person: { personnelNoTokenized?: string; appointmentId?: string; personName?: string }; multiAppointment: boolean },
  pickedCodes: { costCentre?: string; project?: string },
  certificates: readonly FormCertificate[],
  allowWarnings: 'N' | 'Y',
): Record<string, unknown> {
  const v = values;
  const details: Record<string, unknown> = {
    absence_number: '',
    am_pm: v.amOrPm,
    appointmentID: context.person.appointmentId,
    baby_due_date: v.babyDueDate,
    birth_date: v.birthDate,
    cost_centre: picked(pickedCodes.costCentre),
    date_removed_op_duties: v.dateRemovedOpDuties,
    documentation_received: yn(v.docReceived),
    end_date: v.startDate,
    enter_duration: 'N',
    hours: v.hours,
    int_comp: yn(v.interviewCompleted),
    leave_type: v.payCode,
    matching_week: v.matchingWeek,
    minutes: v.minutes,
    multiappt: context.multiAppointment ? 'Y' : 'N',
    narrative: v.narrative,
    notif_date: v.noticeDate,
    notification_date: v.notificationDate,
    open_ended: 'N',
    part_day: yn(v.partDay),
    personEnc: context.person.personnelNoTokenized,
    personName: context.person.personName,
    placement_date: v.placementDate,
    project: picked(pickedCodes.project),
    prop_leave_end_date: v.propLeaveEndDate,
    prop_leave_start_date: v.propLeaveStartDate,
    prop_return_to_work_date: v.propReturnToWorkDate,
    qualifying_week_date: v.qualifyingWeekDate,
    reason: v.reasonCode,
    recurrence: 'Y',
    return_to_work_date: v.rtwiDate,
    rtw_interview_date: v.rtwiDate,
    segments: v.segments,
    start_date: v.startDate,
    trans_rights_partner_date: v.tranRightPartnerDate,
    work_rel: yn(v.workRelated),
    notes: v.notes,
    notification_time: v.notificationTime,
    notified_By: v.notifiedBy,
    enter_time: 'N',
  };
  const body: Record<string, unknown> = {
    startDate: v.startDate,
    endDate: v.endDate,
    endInWeeks: v.endInWeeks,
    repeatEvery: v.repeatEvery,
    monday: yn(v.monday),
    tuesday: yn(v.tuesday),
    wednesday: yn(v.wednesday),
    thursday: yn(v.thursday),
    friday: yn(v.friday),
    saturday: yn(v.saturday),
    sunday: yn(v.sunday),
    allowWarnings,
    medicalCerts: certificates.map(certificateWire),
    details: Object.fromEntries(Object.entries(details).filter(([, value]) => value !== undefined && value !== null)),
  };
  if (body.endInWeeks === undefined || body.endInWeeks === null || body.endInWeeks === '') delete body.endInWeeks;
  return body;
}
