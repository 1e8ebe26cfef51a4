import { createHash } from 'node:crypto';
import { dayFromToday } from '../seed/home';
import type { LogEntry } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import { createCertificateStore, type CertificateStore } from './absenceCertificates';
import type { AbsenceStore, BookedAbsence } from './absences';
import { isDay } from './hoursRules';
import type { UnrosteredBookings } from './unrosteredBookings';

/** An absence type a manager may book, with the setup its form reads and how the tenant answers a save. */
export type ManagerAbsenceType = {
  payCode: string;
  payCodeName: string;
  requireNarrative: boolean;
  allowDocUpload: boolean;
  setup: Record<string, boolean>;
  /** A save of this type is held back with this warning until the manager allows warnings. */
  warning?: string;
  /** A save of this type is refused with this error. */
  refusal?: string;
};

const HIDE_SICK = { hideNotifTime: true, hideNotifiedBy: true, hideSickNoticeDate: true, hideSickNotifDate: true, hideRtwDate: true };
const HIDE_MAT = { hideMatBabyDueDate: true, hideMatBirthDate: true, hideMatNoticeDate: true, hideReturnToWork: true };

export const MANAGER_ABSENCE_TYPES: readonly ManagerAbsenceType[] = [
  {
    payCode: 'SICK',
    payCodeName: 'Sickness',
    requireNarrative: false,
    allowDocUpload: true,
    setup: { ...HIDE_MAT, ...HIDE_SICK, hideNotifiedBy: false, hideSickNotifDate: false, hideRtwDate: false, reasonRequired: false },
    warning: 'This employee has reached a sickness trigger point in the last 12 months.',
  },
  {
    payCode: 'MAT',
    payCodeName: 'Maternity Leave',
    requireNarrative: false,
    allowDocUpload: true,
    setup: { ...HIDE_SICK, ...HIDE_MAT, hideMatBabyDueDate: false, hideMatBirthDate: false, reasonRequired: false },
  },
  {
    payCode: 'STUDY',
    payCodeName: 'Study Leave',
    requireNarrative: false,
    allowDocUpload: false,
    setup: { ...HIDE_SICK, ...HIDE_MAT, reasonRequired: true },
  },
  {
    payCode: 'COMP',
    payCodeName: 'Compassionate Leave',
    requireNarrative: true,
    allowDocUpload: false,
    setup: { ...HIDE_SICK, ...HIDE_MAT, reasonRequired: false },
  },
  {
    payCode: 'SUSP',
    payCodeName: 'Suspension',
    requireNarrative: false,
    allowDocUpload: false,
    setup: { ...HIDE_SICK, ...HIDE_MAT, reasonRequired: false },
    refusal: 'Suspensions can only be recorded by Human Resources.',
  },
  {
    payCode: 'UNRS',
    payCodeName: 'Unrostered Leave',
    requireNarrative: false,
    allowDocUpload: false,
    setup: { ...HIDE_SICK, ...HIDE_MAT, reasonRequired: false },
    warning: 'UNROSTERED: no shifts are rostered for this employee on these days.',
  },
];

/** The reasons of the types that have them. */
export const MANAGER_ABSENCE_REASONS: Readonly<Record<string, readonly { code: string; description: string }[]>> = {
  STUDY: [
    { code: 'EXAM', description: 'Examination' },
    { code: 'COURSE', description: 'Course attendance' },
  ],
  SICK: [
    { code: 'COLD', description: 'Cold or flu' },
    { code: 'INJURY', description: 'Injury' },
  ],
};

/** The employee's absence settings: one appointment, part days by times, no cost centres or planned times. */
export const ABSENCE_CONFIG = {
  multiAppointment: false,
  showCostAndProject: false,
  plannedTimes: false,
  displayASE: true,
  displayUAT: false,
  rtwiGuideLink: '',
};

/** Who may book an absence as unrostered time: Birchwood's Wyn Davies. */
const UNROSTERED_BOOKERS = new Set(['200215']);

/** A person's absence settings: the tenant's, with the unrostered switch for those who may book it. */
export const absenceConfigOf = (person: Person) => ({ ...ABSENCE_CONFIG, displayUAT: UNROSTERED_BOOKERS.has(person.personnelNo) });

export const typeOf = (payCode: string) => MANAGER_ABSENCE_TYPES.find((type) => type.payCode === payCode);

const STATUS_NAME: Record<string, string> = { A: 'Approved', U: 'Submitted', C: 'Cancelled', R: 'Rejected' };

/** Sent names that the list gives back under other names. */
const READ_NAMES: Readonly<Record<string, string>> = {
  segments: 'segment',
  noticeDate: 'notifDate',
  notifiedBy: 'nofifiedBy',
  rtwiDate: 'rtwDate',
  qualifyingWeekDate: 'qualifyingWeekDay',
  tranRightPartnerDate: 'transRightsPartner',
  costCentre: 'costCentreId',
  project: 'projectId',
  notes: 'rtwiNarrative',
  notificationTime: 'notifTime',
  duration: 'days',
};
/** What the form sends that the list does not give back: the keys of the absence itself, and the save's own. */
const NOT_READ = new Set([
  'absenceNumber',
  'payCode',
  'startDate',
  'endDate',
  'hours',
  'minutes',
  'recurrence',
  'medicalCerts',
  'allowWarnings',
  'durationType',
  'repeatEvery',
  'endInWeeks',
  'endsAfter',
  'endsOn',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);

const pad = (value: number) => String(value).padStart(2, '0');

/** The form's names of the keys of a series' `details`; keys not named here (the series' own) are not kept. */
const SERIES_DETAIL_NAMES: Readonly<Record<string, string>> = {
  am_pm: 'amOrPm',
  baby_due_date: 'babyDueDate',
  birth_date: 'birthDate',
  cost_centre: 'costCentre',
  date_removed_op_duties: 'dateRemovedOpDuties',
  hours: 'hours',
  matching_week: 'matchingWeek',
  minutes: 'minutes',
  narrative: 'narrative',
  notes: 'notes',
  notif_date: 'noticeDate',
  notification_date: 'notificationDate',
  notification_time: 'notificationTime',
  notified_By: 'notifiedBy',
  placement_date: 'placementDate',
  project: 'project',
  prop_leave_end_date: 'propLeaveEndDate',
  prop_leave_start_date: 'propLeaveStartDate',
  prop_return_to_work_date: 'propReturnToWorkDate',
  qualifying_week_date: 'qualifyingWeekDate',
  reason: 'reasonCode',
  rtw_interview_date: 'rtwiDate',
  segments: 'segments',
  trans_rights_partner_date: 'tranRightPartnerDate',
};
/** The series' "Y"/"N" flags, under the form's names of its switches. */
const SERIES_DETAIL_FLAGS: Readonly<Record<string, string>> = {
  documentation_received: 'docReceived',
  int_comp: 'interviewCompleted',
  part_day: 'partDay',
  work_rel: 'workRelated',
};

/** A series' snake_case `details` as the single absence's form sends them: the values each member of the series keeps. */
export function formValuesOfSeries(details: Record<string, unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details)) {
    if (value === '' || value === undefined || value === null) continue;
    if (SERIES_DETAIL_NAMES[key]) values[SERIES_DETAIL_NAMES[key]] = value;
    else if (SERIES_DETAIL_FLAGS[key] && value === 'Y') values[SERIES_DETAIL_FLAGS[key]] = true;
  }
  return values;
}

/** A save body's form values under the names the list reads; hours and minutes become the text "7.30". */
export function readDetailsOf(body: Record<string, unknown>): Record<string, unknown> {
  const details: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (NOT_READ.has(key) || value === undefined || value === null) continue;
    details[READ_NAMES[key] ?? key] = key === 'forceUnrostered' ? (value === true ? 'Y' : 'N') : value;
  }
  const hours = Number(body.hours) || 0;
  const minutes = Number(body.minutes) || 0;
  if (hours || minutes) details.hours = `${hours}.${pad(minutes)}`;
  return details;
}

/** The opaque number the app names an absence by when it reads its certificates and documents. */
export const absenceTokenOf = (absNumber: string) => createHash('sha256').update(`absence-number/${absNumber}`).digest('hex').slice(0, 20);

/** One absence as the manager's list gives it. */
export function listedAbsence(absence: BookedAbsence) {
  return {
    ...absence.details,
    absenceNumber: absence.absNumber,
    requestNumber: absence.reqNumberEnc,
    ...(absence.masterAbsenceNumber ? { masterAbsenceNumber: absence.masterAbsenceNumber } : {}),
    absenceNumberTokenized: absenceTokenOf(absence.absNumber),
    type: 'ABS',
    payCode: absence.type,
    payCodeDesc: absence.desc,
    status: absence.statusCode,
    statusName: absence.cancelStatus === 'U' ? 'Cancellation Requested' : (STATUS_NAME[absence.statusCode] ?? ''),
    startDate: absence.absStart,
    endDate: absence.absEnd,
  };
}

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MAX_SERIES_WEEKS = 52;

/** The days of a series: the weekdays marked "Y", in every `repeatEvery`-th week from the start's, up to the last day. */
export function seriesDays(
  start: string,
  end: string,
  endInWeeks: number,
  repeatEvery: number,
  weekdays: Record<string, unknown>,
): string[] {
  if (!isDay(start)) return [];
  const first = new Date(Number(start.slice(0, 4)), Number(start.slice(4, 6)) - 1, Number(start.slice(6, 8)), 12);
  const weeks = Math.min(endInWeeks > 0 ? endInWeeks : MAX_SERIES_WEEKS, MAX_SERIES_WEEKS);
  const lastByWeeks = new Date(first.getTime() + (weeks * 7 - 1) * 86_400_000);
  const key = (at: Date) => `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  const last = endInWeeks > 0 || !isDay(end) || end <= start ? key(lastByWeeks) : end < key(lastByWeeks) ? end : key(lastByWeeks);
  const days: string[] = [];
  for (let offset = 0; ; offset += 1) {
    const at = new Date(first.getTime() + offset * 86_400_000);
    const day = key(at);
    if (day > last) return days;
    if (Math.floor(offset / 7) % Math.max(1, repeatEvery) === 0 && weekdays[WEEKDAY_KEYS[at.getDay()]] === 'Y') days.push(day);
  }
}

/**
 * What a save answers: the absence's number and the absence its certificates and the caller's new
 * documents belong to (a series' first), or the log with the status to send it under.
 */
export type SaveAnswer = { ok: true; absenceNumber: string; booked: string } | { ok: false; status: number; log: LogEntry[] };

const error = (message: string, jsonKey?: string): LogEntry => ({
  code: 'LV-200',
  message,
  ...(jsonKey ? { jsonKey } : {}),
  isWarning: false,
});
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The series the tenant seeds: three weekly study days of Theo's for a course, booked as one recurring absence. */
const SEEDED_SERIES: Readonly<Record<string, { payCode: string; reasonCode: string; inDays: number[] }>> = {
  '200219': { payCode: 'STUDY', reasonCode: 'COURSE', inDays: [70, 77, 84] },
};

/** Sick absences the tenant seeds with one certificate each, for the certificate screens' managers. */
const SEEDED_CERTIFIED: Readonly<Record<string, { inDays: [number, number]; certificate: Record<string, string> }>> = {
  // Ada, of Rhea's staff (Rhea may change and delete certificates).
  '200216': {
    inDays: [200, 202],
    certificate: { illness_code: 'FLU', doctor: 'Dr Imogen Hale', comments: 'Unfit for work for three days.' },
  },
  // Nadia, of Owen's staff (Owen may only read them, without the doctor and details).
  '200211': {
    inDays: [210, 211],
    certificate: { illness_code: 'BACK', doctor: 'Dr Felix Amadi', comments: 'Lower back strain.' },
  },
};

/**
 * The manager's side of the absence store: the list with the seeded series, the checks of a save (its
 * type's refusal or warning, its days), bookings, changes and deletions of one absence or a series.
 */
export function createManagerAbsences(
  absences: AbsenceStore,
  unrostered: UnrosteredBookings,
  certificates: CertificateStore = createCertificateStore(),
) {
  const seeded = new Set<string>();
  let series = 0;

  function ensureSeeded(tenant: Tenant, person: Person) {
    const key = `${tenant.code}/${person.personnelNo}`;
    if (seeded.has(key)) return;
    seeded.add(key);
    const certified = SEEDED_CERTIFIED[person.personnelNo];
    if (certified) {
      const [from, to] = certified.inDays.map((inDays) => dayFromToday(inDays));
      const sick = absences.book(tenant, person, bookingOf('SICK', from, to, {}));
      const wire = { ...certified.certificate, start_date: from, end_date: to, ulmet_id: null };
      certificates.saveWith(tenant.code, person.personnelNo, sick.absNumber, [wire]);
    }
    const seed = SEEDED_SERIES[person.personnelNo];
    if (!seed) return;
    const master = `S${person.personnelNo}-0`;
    for (const inDays of seed.inDays) {
      const day = dayFromToday(inDays);
      absences.book(tenant, person, {
        ...bookingOf(seed.payCode, day, day, { reasonCode: seed.reasonCode }),
        masterAbsenceNumber: master,
      });
    }
  }

  function bookingOf(payCode: string, absStart: string, absEnd: string, details: Record<string, unknown>) {
    const type = typeOf(payCode);
    return {
      type: payCode,
      desc: type?.payCodeName ?? payCode,
      absStart,
      absEnd,
      statusCode: 'A' as const,
      hideDelete: false,
      details,
    };
  }

  /** The checks every save passes: a known type and days in order, then the type's refusal and warning. */
  function check(body: Record<string, unknown>): LogEntry[] {
    const type = typeOf(text(body.payCode));
    const start = text(body.startDate);
    const end = text(body.endDate) || start;
    if (!type) return [error('Please select a valid leave type.', 'payCode')];
    if (!isDay(start)) return [error('Start Date must be a date.', 'startDate')];
    if (!isDay(end) || end < start) return [error('The end date must not be before the start date.')];
    if (type.requireNarrative && !text(body.narrative).trim()) return [error('A narrative is required.', 'narrative')];
    if (type.refusal) return [error(type.refusal)];
    if (type.warning && body.allowWarnings !== 'Y') return [{ code: 'LV-300', message: type.warning, isWarning: true }];
    return [];
  }

  return {
    /** Every absence of the person, latest first, in the list's form. */
    listOf(tenant: Tenant, person: Person) {
      ensureSeeded(tenant, person);
      return absences.allOf(tenant, person).map(listedAbsence);
    },
    /** Books a new absence ("" number) or changes one; a one-day part day or open-ended absence ends on its start. */
    save(tenant: Tenant, person: Person, body: Record<string, unknown>): SaveAnswer {
      ensureSeeded(tenant, person);
      const log = check(body);
      if (log.length) return { ok: false, status: log.some((entry) => !entry.isWarning) ? 400 : 409, log };
      const start = text(body.startDate);
      const end = body.partDay === true || body.openEnded === true ? start : text(body.endDate) || start;
      const number = text(body.absenceNumber);
      const details = readDetailsOf(body);
      // The save names no booking: an unrostered absence takes the latest one made from the form.
      if (body.forceUnrostered === true || typeOf(text(body.payCode))?.warning?.includes('UNROSTERED')) {
        const had = number ? absences.allOf(tenant, person).find((absence) => absence.absNumber === number)?.details : undefined;
        const contract = unrostered.tie(tenant, person, had?.absContractId);
        Object.assign(details, { unrostered: true }, contract ? { absContractId: contract } : {});
      }
      const booking = bookingOf(text(body.payCode), start, end, details);
      const saved = number ? absences.change(tenant, person, number, booking) : absences.book(tenant, person, booking);
      if (!saved) return { ok: false, status: 404, log: [error('This absence was not found.')] };
      certificates.saveWith(tenant.code, person.personnelNo, saved.absNumber, body.medicalCerts);
      return { ok: true, absenceNumber: saved.absNumber, booked: saved.absNumber };
    },
    /**
     * Books a series: one-day absences on the chosen weekdays, every `repeatEvery` weeks from the start
     * day to `endDate`, or for `endInWeeks` weeks when given (a year at most); refused without a day in it.
     */
    saveSeries(tenant: Tenant, person: Person, body: Record<string, unknown>): SaveAnswer {
      ensureSeeded(tenant, person);
      const details = (typeof body.details === 'object' && body.details !== null ? body.details : {}) as Record<string, unknown>;
      const start = text(body.startDate);
      const log = check({
        payCode: details.leave_type,
        startDate: start,
        endDate: text(body.endDate) || start,
        narrative: details.narrative,
        allowWarnings: body.allowWarnings,
      });
      if (log.length) return { ok: false, status: log.some((entry) => !entry.isWarning) ? 400 : 409, log };
      const days = seriesDays(start, text(body.endDate) || start, Number(body.endInWeeks) || 0, Number(body.repeatEvery) || 1, body);
      if (!days.length) return { ok: false, status: 400, log: [error('The series has no day on the chosen weekdays.')] };
      series += 1;
      const master = `S${series}`;
      const booked = days.map((day) =>
        absences.book(tenant, person, {
          ...bookingOf(text(details.leave_type), day, day, readDetailsOf(formValuesOfSeries(details))),
          masterAbsenceNumber: master,
        }),
      );
      // The series' certificates go with its first absence.
      certificates.saveWith(tenant.code, person.personnelNo, booked[0].absNumber, body.medicalCerts);
      return { ok: true, absenceNumber: master, booked: booked[0].absNumber };
    },
    /** The person's absence of this opaque number, or nothing. */
    absenceOf(tenant: Tenant, person: Person, token: string): BookedAbsence | undefined {
      ensureSeeded(tenant, person);
      return token ? absences.allOf(tenant, person).find((absence) => absenceTokenOf(absence.absNumber) === token) : undefined;
    },
    certificates,
    /** Deletes one absence by its number and type; false when the person has no such absence. */
    deleteOne(tenant: Tenant, person: Person, absenceNumber: string, payCode: string): boolean {
      ensureSeeded(tenant, person);
      return absences.remove(tenant, person, (absence) => absence.absNumber === absenceNumber && absence.type === payCode) > 0;
    },
    /** Deletes the series' absences that have not started yet (history stays); false for an unknown series. */
    deleteSeries(tenant: Tenant, person: Person, masterAbsenceNumber: string): boolean {
      ensureSeeded(tenant, person);
      const today = dayFromToday(0);
      const inSeries = (absence: BookedAbsence) => Boolean(masterAbsenceNumber) && absence.masterAbsenceNumber === masterAbsenceNumber;
      if (!absences.allOf(tenant, person).some(inSeries)) return false;
      absences.remove(tenant, person, (absence) => inSeries(absence) && absence.absStart >= today);
      return true;
    },
  };
}

export type ManagerAbsences = ReturnType<typeof createManagerAbsences>;
