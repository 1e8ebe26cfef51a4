// The manager's absence calls of the "leave" family, each acting for the employee in the form its address takes.
import { DELETE, GET, POST, type FetchResult } from 'framework';
import type { TeamMember } from './types';
import type { PersonRef, UnrosteredDay, UnrosteredPattern } from './stores/unrostered';

/** One absence or leave request of the employee's list. */
export type EmployeeAbsence = {
  absenceNumber?: string;
  requestNumber?: string;
  masterAbsenceNumber?: string;
  type?: string;
  payCode?: string;
  payCodeDesc?: string;
  status?: string;
  statusName?: string;
  startDate?: string;
  endDate?: string;
  absenceNumberTokenized?: string;
  [field: string]: unknown;
};

/** The employee's absence settings. */
export type AbsenceConfig = {
  multiAppointment?: boolean;
  showCostAndProject?: boolean;
  plannedTimes?: boolean;
  displayASE?: boolean;
  displayUAT?: boolean;
  rtwiGuideLink?: string;
};

/** One absence type of the form's picker. */
export type AbsenceType = { payCode: string; payCodeName?: string; requireNarrative?: boolean; allowDocUpload?: boolean };

export const ABSENCES = '@ws/leave/absences';
export const ABSENCES_RECURRING = '@ws/leave/absences/recurring';
export const ABSENCE_TYPES = '@ws/leave/absences/types';
export const ABSENCE_TYPES_SEARCH = '@ws/leave/absences/types?queryterm=:query';
export const ABSENCE_TYPE_LOOKUP = '@ws/leave/absences/types?paycode=:id';
export const COST_CENTRES = '@ws/timesheets/settings/codes/cost';
export const PROJECTS = '@ws/timesheets/settings/codes/projects';
export const UNROSTERED = '@ws/leave/absences/unrostered';
const q = encodeURIComponent;

/** The employee's reference, "::" and the appointment: lists and saves. */
export const proxyWithAppointment = (person: TeamMember) => `${person.personnelNoTokenized ?? ''}::${person.appointmentId ?? ''}`;
/** The employee's reference, one colon and the appointment: only the unrostered calculation. */
export const proxyForCalculation = (person: TeamMember) => `${person.personnelNoTokenized ?? ''}:${person.appointmentId ?? ''}`;
/** The employee's reference alone: settings and deletions. */
export const proxyAlone = (person: TeamMember) => person.personnelNoTokenized ?? '';

/** The reason picker's addresses for a pay code. */
export const reasonAddresses = (payCode: string) => {
  const base = `@ws/leave/reasons?type=A&id=${q(payCode)}`;
  return { url: base, searchUrl: `${base}&queryterm=:query`, valueUrl: `${base}&reasoncode=:id` };
};

export const getAbsencePage = (person: TeamMember, offset: number) =>
  GET<{ items?: EmployeeAbsence[]; hasMore?: boolean }>({
    url: `${ABSENCES}/all?pagesize=10&offsetby=${offset}`,
    proxyUser: proxyWithAppointment(person),
  });

export const getAbsenceConfig = (person: TeamMember) => GET<AbsenceConfig>({ url: `${ABSENCES}/config`, proxyUser: proxyAlone(person) });

export const getHideOpenEnded = () => GET<{ value?: unknown }>({ url: '@ws/native/param/QX_ROSTER_HIDE_OPENEND' });

/** The answer of a pay code's additional setup: its flags ("hide…", "reasonRequired", …), each true or false; other keys are ignored. */
export type AbsenceAdditionalSetup = Record<string, unknown>;

export const getAdditionalSetup = (payCode: string) =>
  GET<AbsenceAdditionalSetup>({ url: `@ws/leave/setup/additional?paycode=${q(payCode)}` });

export const deleteAbsence = (person: TeamMember, absence: EmployeeAbsence): Promise<FetchResult<unknown>> =>
  DELETE({ url: ABSENCES, proxyUser: proxyAlone(person), body: { absenceNumber: absence.absenceNumber, payCode: absence.payCode } });

export const deleteRecurringAbsence = (person: TeamMember, absence: EmployeeAbsence): Promise<FetchResult<unknown>> =>
  DELETE({ url: ABSENCES_RECURRING, proxyUser: proxyAlone(person), body: { masterAbsenceNumber: absence.masterAbsenceNumber } });

/** The unrostered calculation for the form's query. */
export const getUnrostered = (person: TeamMember, query: string) =>
  GET<UnrosteredPattern>({ url: `${UNROSTERED}?${query}`, proxyUser: proxyForCalculation(person) });

/** Saves a booking's week pattern; the answer names its contract, so one without its body fails. */
export const saveUnrosteredContract = (
  person: PersonRef,
  body: { absenceNumber: string; daysInWeek: number; dayData: UnrosteredDay[] },
): Promise<FetchResult<{ absContractId?: string }>> =>
  POST<{ absContractId?: string }>({
    url: UNROSTERED,
    body,
    proxyUser: `${person.personnelNo ?? ''}::${person.appointment ?? ''}`,
    expectsJson: true,
  });
