// The workforce product's server calls: the manager's staff and the "timesheets" sign-off family.
// Each resolves with the request's result record; acting-for values are built by the caller.
import { GET, PATCH } from 'framework';
import type { NoHoursEntry, SignOffRecord, SignOffWarning } from './stores/signOffRecords';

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
