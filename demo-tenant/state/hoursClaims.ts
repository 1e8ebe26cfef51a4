import { createHash } from 'node:crypto';
import type { SeedPayCode } from '../seed/hours';

/** The description of each claim status. */
export const CLAIM_STATUS_TEXT: Readonly<Record<string, string>> = {
  UN: 'Not Submitted',
  RW: 'Returned',
  SU: 'Submitted',
  AP: 'Approved',
  RJ: 'Rejected',
  RA: 'Recommended for Approval',
  RR: 'Recommended for Rejection',
  RRW: 'Referred for Review',
  CR: 'Cancelled',
};

/** The statuses of claims still with the employee. */
export const OPEN_STATUSES = ['UN', 'RW'];

/** One entry of a claim's trail. */
export type TrailEntry = {
  id: string;
  actionedByName: string;
  date: string;
  time: string;
  statusChanged: boolean;
  statusDesc?: string;
  narrative?: string;
};

/** What the tenant keeps of a claim beyond its hours: its status and its trail. */
export type ClaimState = { status: string; recallable: boolean; trail: TrailEntry[] };

/** What groups hours into one claim: the person and appointment, the pay code, the period and the two grouping values. */
export type ClaimKey = { owner: string; apptId: string; payCodeId: string; periodStart: string; costCentre?: string; project?: string };

/** A claim's id: stable for its grouping, so its status follows the hours that make it up. */
export function claimIdOf(tenantCode: string, key: ClaimKey): string {
  const parts = [tenantCode, key.owner, key.apptId, key.payCodeId, key.periodStart, key.costCentre ?? '', key.project ?? ''];
  return `CL${createHash('sha256').update(parts.join('|')).digest('hex').slice(0, 12)}`;
}

/** Minutes of an H.MM amount (7.3 is 450). */
export function minutesOf(hours: number): number {
  const [whole, fraction = ''] = Math.abs(hours).toFixed(2).split('.');
  const minutes = Number(whole) * 60 + Number(fraction);
  return hours < 0 ? -minutes : minutes;
}

/** The H.MM amount of a number of minutes (450 is 7.3). */
export function hoursOfMinutes(minutes: number): number {
  const total = Math.abs(minutes);
  const amount = Number(`${Math.floor(total / 60)}.${String(total % 60).padStart(2, '0')}`);
  return minutes < 0 ? -amount : amount;
}

/** The claimed value of some amounts of a pay code: H.MM summed by minutes, any other kind summed as decimals. */
export function totalOf(payCode: SeedPayCode, amounts: readonly number[]): number {
  if (payCode.calcType === 'M') return hoursOfMinutes(amounts.reduce((sum, amount) => sum + minutesOf(amount), 0));
  return Math.round(amounts.reduce((sum, amount) => sum + amount, 0) * 100) / 100;
}

/** The claim as "timesheets/hours/grouped" lists it, with the appointment it is claimed on (not sent). */
export type ClaimRecord = {
  id: string;
  apptId: string;
  totalHours: number;
  calcType: string;
  payCodeDesc: string;
  periodStartDate: number;
  periodEndDate: number;
  groupOrg1: string;
  groupDesc1: string;
  groupOrg2: string;
  groupDesc2: string;
  jobTitle: string;
  status: string;
  statusDesc: string;
  allowSubmit: boolean;
  allowRecall: boolean;
};

/** Whether a claim of a status matches a filter's status: "" all, "UNRW" the open ones, the history's combined code every other. */
export function statusMatches(status: string, filter: string): boolean {
  if (filter === '') return true;
  if (filter === 'UNRW') return OPEN_STATUSES.includes(status);
  if (filter === 'RRAPRJSURRWRACR') return !OPEN_STATUSES.includes(status);
  return status === filter;
}

/** Claims in the order the tenant lists them: not submitted first, then the latest period first, then by pay code. */
export function claimOrder(a: ClaimRecord, b: ClaimRecord): number {
  const unsubmitted = Number(b.status === 'UN') - Number(a.status === 'UN');
  return unsubmitted || b.periodStartDate - a.periodStartDate || a.payCodeDesc.localeCompare(b.payCodeDesc);
}

/** The trail a seeded claim of a status has behind it: submitted by the employee, then acted on by the manager. */
export function seededTrail(status: string, employee: string, manager: string, submitted: string, actioned: string): TrailEntry[] {
  if (OPEN_STATUSES.includes(status) && status !== 'RW') return [];
  const trail: TrailEntry[] = [
    { id: '1', actionedByName: employee, date: submitted, time: '17:05', statusChanged: true, statusDesc: CLAIM_STATUS_TEXT.SU },
  ];
  if (status === 'SU') return trail;
  trail.push({
    id: '2',
    actionedByName: manager,
    date: actioned,
    time: '09:40',
    statusChanged: true,
    statusDesc: CLAIM_STATUS_TEXT[status] ?? status,
  });
  if (status === 'RW')
    trail.push({
      id: '3',
      actionedByName: manager,
      date: actioned,
      time: '09:41',
      statusChanged: false,
      narrative: 'Please add the reason for the overtime.',
    });
  return trail;
}
