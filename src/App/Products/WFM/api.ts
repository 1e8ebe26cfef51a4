// The workforce product's server calls: the manager's staff, the "timesheets" sign-off family, and the
// manager's absence calls of the "leave" family with an absence's certificates and documents, each acting
// for the employee in the form its address takes. Each resolves with the request's result record.
import { answerOf, DELETE, GET, itemsOf, PATCH, POST, type FetchResult, type LoadAnswer } from 'framework';
import type { DocumentsParams } from '../../components/AppComponents';
import type { MedicalCertificate } from './stores/medicalCerts';
import type { NoHoursEntry, SignOffRecord, SignOffWarning } from './stores/signOffRecords';
import type { PersonRef, UnrosteredDay, UnrosteredPattern } from './stores/unrostered';
import type { TeamMember } from './types';

/** The manager's staff list, paged; the search address takes ":query". */
export const TEAM_URL = '@ws/people/roster?mode=MGR';
export const TEAM_SEARCH_URL = '@ws/people/roster?mode=MGR&queryterm=:query';

const SIGN_OFF = '@ws/timesheets/signoff';
const q = encodeURIComponent;

/** A list answer as the product reads it. */
export type ListAnswer<T> = { items?: T[] };

/** The period, calendar and company of a load or an action. */
export type PeriodChoice = { code: string; startDate: string; endDate: string };
export type SignOffScope = { period: PeriodChoice; userCal: string; company: string };

/** The answer of the period's sign-off load. */
export type SignOffAnswer = {
  results?: SignOffRecord[];
  hideRejected?: boolean;
  hideDifference?: boolean;
  periodClosed?: boolean;
  rosterError?: boolean;
};

/** The columns answer: the manager's rights and the hour columns. */
export type ColumnsAnswer = {
  signOffAccess?: boolean;
  hideZeroValues?: boolean;
  hideBulkReject?: boolean;
  signOffOrgRole?: string;
  signOffOrgGroup?: string;
  items?: { columnDescription?: string }[];
};

/** One hours row that needs the manager. */
export type SignOffHoursItem = {
  ulmetId?: string;
  ulmetidhash?: string;
  paycode?: string;
  paycodeDesc?: string;
  dateSelected?: string;
  dayDisplay?: string;
  valueHours?: number;
  valueMins?: number;
  unitHours?: string;
  unitMins?: string;
  hoursDisplay?: string;
  reCodeRequired?: string;
  reasonCodeReq?: string;
  narativeRequired?: string;
  reasonCode?: string;
  reasonCodeOptTbl?: { reasonCode?: string; reasonCodeDesc?: string }[];
  narrative?: string;
  errorObject?: unknown;
  displayHours?: string;
  requiresDetails?: string;
};

/** A pay code a row may be recoded to. */
export type SignOffPayCode = { code?: string; description?: string; reqReason?: boolean; reqNarrative?: boolean; reqRecode?: boolean };

const scopeQuery = ({ period, userCal, company }: SignOffScope) =>
  `period=${q(period.code)}&usercal=${q(userCal)}&startdate=${q(period.startDate)}&enddate=${q(period.endDate)}&company=${q(company)}&filterunprocessed=N&accessmode=mgr`;

/** The period's sign-off records of the manager's staff. */
export const getSignOff = (scope: SignOffScope, teamArea: string) =>
  GET<SignOffAnswer>({ url: `${SIGN_OFF}?${scopeQuery(scope)}&runid=&runmsgtype=&teamarea=${q(teamArea)}` });

/** The staff without hours, in one page. */
export const getNoHours = (scope: SignOffScope, teamArea: string, filterType: string, filterCode: string | undefined) =>
  GET<ListAnswer<Omit<NoHoursEntry, 'id'>>>({
    url: `${SIGN_OFF}/nohours?${scopeQuery(scope)}&teamarea=${q(teamArea)}&filtertype=${q(filterType)}&filterlist=${
      filterCode ? q(JSON.stringify([filterCode])) : ''
    }&offsetby=0&pagesize=9999`,
  });

/** The filter screen's first reads. */
export const getFilterList = () => GET<{ type?: string; items?: { code?: string; desc?: string }[] }>({ url: `${SIGN_OFF}/filter` });
export const getRosterSettings = () =>
  GET<{ wfmMgrAccessMode?: string; isMultiAppointment?: boolean }>({ url: '@ws/roster/settings/global' });
export const getCalendars = () => GET<ListAnswer<Record<string, unknown>>>({ url: '@ws/timesheets/calendars?accessmode=mgr' });
export const getNoHoursAccess = () => GET<{ access?: boolean }>({ url: '@ws/profile/access/portal/menu/37489' });
export const getTeamAreas = () => GET<ListAnswer<Record<string, unknown>>>({ url: '@ws/roster/teamarea' });
export const getPeriods = (calendarCode: string, company: string) =>
  GET<ListAnswer<Record<string, unknown>>>({
    url: `@ws/roster/general/periods?calendarcode=${q(calendarCode)}&company=${q(company)}&currentopenperiods=Y&order=A`,
  });

/** A tenant switch. */
export const getParameter = (name: string) => GET<{ value?: unknown }>({ url: `@ws/native/param/${name}` });

export const getColumns = () => GET<ColumnsAnswer>({ url: `${SIGN_OFF}/columns` });

/** The acting-for value of the sign-off: the employee's reference, "::" and the appointment. */
export const signOffProxyOf = (record: Pick<SignOffRecord, 'personnelNoHash' | 'apptId'>) => `${record.personnelNoHash}::${record.apptId}`;

/** The bulk sign-off of the period: no one named. */
export const bulkSignOffPatch = ({ period, userCal, company }: SignOffScope) =>
  PATCH({
    url: SIGN_OFF,
    body: {
      period: period.code,
      usercal: userCal,
      startdate: period.startDate,
      enddate: period.endDate,
      company,
      filterunprocessed: 'N',
      accessmode: 'mgr',
      ignorewarnings: 'Y',
    },
  });

/** Signs off ("AP") or rejects ("RJ") one employee's period, acting for them. */
export const signOffPatch = (record: SignOffRecord, { period, userCal, company }: SignOffScope, action: string, ignorewarnings: string) =>
  PATCH({
    url: SIGN_OFF,
    proxyUser: signOffProxyOf(record),
    body: { startdate: period.startDate, usercal: userCal, company, enddate: period.endDate, action, ignorewarnings },
  });

/** The employee's rows needing action, with the period's checks. */
export const getSignOffHours = (record: SignOffRecord, period: PeriodChoice) =>
  GET<{ items?: SignOffHoursItem[]; errorsWarnings?: SignOffWarning[] }>({
    url: `${SIGN_OFF}/hours?startdate=${q(period.startDate)}&enddate=${q(period.endDate)}`,
    proxyUser: signOffProxyOf(record),
  });

export const getPayCodes = () => GET<ListAnswer<SignOffPayCode>>({ url: '@ws/roster/paycode' });

/** Approves, saves or rejects one row, acting for the employee. */
export const approvePatch = (record: SignOffRecord, body: Record<string, unknown>) =>
  PATCH({ url: `${SIGN_OFF}/approve`, proxyUser: signOffProxyOf(record), body });

// The absences: the "leave/absences" addresses.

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

// An absence's certificates and documents.

/** One attached file of an absence. */
export type DocumentAttachment = NonNullable<DocumentsParams['documents']>[number];

/** One illness of the certificate's picker. */
export type Illness = { code: string; description?: string };

/** Where the attachments screen reads, deletes and uploads an absence's documents. */
export const ABSENCE_DOCUMENT_URLS = {
  viewUrl: '@ws/leave/absences/document?type=SAVED&id=:documentId',
  deleteUrl: '@ws/document/:documentId',
  uploadUrl: '@ws/document/absence/',
} as const;

const CERTIFICATES = '@ws/leave/absences/certificate';

export const getIllnessData = () => GET<{ items?: Illness[] }>({ url: '@ws/leave/illness' });

/** Deletes a saved certificate on the server. */
export const deleteCertificateRequest = (ulmetId: string) => DELETE({ url: CERTIFICATES, body: { ulmetId } });

/** The absence's certificates, read for the employee; an answer without its body fails. */
export async function getMedicalCerts(person: TeamMember, absence: string): Promise<LoadAnswer<MedicalCertificate[]>> {
  const result = await GET<{ items?: MedicalCertificate[] }>({
    url: `${CERTIFICATES}?absence=${q(absence)}`,
    proxyUser: proxyAlone(person),
  });
  return answerOf(result, itemsOf);
}

/** The absence's documents as attachments; an answer without its body fails. */
export async function getAbsenceDocs(absence: string): Promise<LoadAnswer<DocumentAttachment[]>> {
  const result = await GET<{ items?: { id: string; name: string; mimeType?: string }[] }>({
    url: `@ws/documents/leave/absences?absence=${q(absence)}`,
  });
  return answerOf(result, (json) =>
    itemsOf(json).map(({ id, name, mimeType }) => ({
      documentId: id,
      fileName: name,
      ...(mimeType ? { mimeType } : {}),
    })),
  );
}
