// Timesheet claims: the record, its statuses and their actions, and the filter of the two claims lists.
import { Lexo, type FABMenuItem } from 'framework';
import type { DayValue } from '../types';

/** The status codes of a claim. "UN" and "RW" are open; every other one is processed. */
export type ClaimStatus = 'UN' | 'RW' | 'SU' | 'AP' | 'RJ' | 'RA' | 'RR' | 'RRW' | 'CR' | (string & Record<never, never>);

/** One claim: the server's grouping of hours by pay code, period and grouping values. */
export type ClaimRecord = {
  id: string;
  totalHours?: number;
  calcType?: string;
  payCodeDesc?: string;
  periodStartDate?: DayValue;
  periodEndDate?: DayValue;
  groupOrg1?: string;
  groupDesc1?: string;
  groupOrg2?: string;
  groupDesc2?: string;
  jobTitle?: string;
  status?: ClaimStatus;
  statusDesc?: string;
  allowSubmit?: boolean;
  allowRecall?: boolean;
};

/** Which of the two lists a filter belongs to. */
export type ClaimsListKind = 'claims' | 'history';

/** The filter of a claims list. */
export type ClaimsFilterValues = { appointment?: string; status: string; dateFrom?: string; dateTo?: string };

/** The status codes each list keeps; the first is the list's combined code for all of them. */
export const LIST_STATUSES: Readonly<Record<ClaimsListKind, readonly string[]>> = {
  claims: ['UNRW', 'UN', 'RW'],
  history: ['RRAPRJSURRWRACR', 'AP', 'RJ', 'SU', 'RRW', 'RR', 'RA', 'CR'],
};

/** The combined code of a list: its default status. */
export const allStatusesOf = (kind: ClaimsListKind) => LIST_STATUSES[kind][0];

/** Whether a claim is still open (not submitted): only open claims are submitted, and the history never lists them. */
export const isOpenClaim = (claim: ClaimRecord) => claim.status === 'UN' || claim.status === 'RW';

/** Whether a claim may be submitted from its row or its details. */
export const isSubmittable = (claim: ClaimRecord) => isOpenClaim(claim) && claim.allowSubmit === true;

/** The theme colour of a status. */
export function getColour(status: unknown): 'warn' | 'negative' | 'primary' | 'positive' | 'neutral' {
  switch (status) {
    case 'UN':
      return 'warn';
    case 'RW':
    case 'RJ':
      return 'negative';
    case 'SU':
      return 'primary';
    case 'AP':
      return 'positive';
    default:
      return 'neutral';
  }
}

const GROUP_LABELS: Readonly<Record<string, string>> = {
  COST: 'Cost Centre',
  POS: 'Position',
  SCALE: 'Scale Point',
  POINT: 'Scale Point',
  REASON: 'Reason Code',
  EXPS: 'Expense',
  PROJ: 'Project',
  LOC: 'Location',
  JOB: 'Job',
  USER1: 'User 1',
  USER2: 'User 2',
  USER3: 'User 3',
  USER4: 'User 4',
  USER5: 'User 5',
  EXT_RATE: 'Rate of Pay',
};

/** The label of a grouping kind, or nothing for a code outside the kinds. */
export function groupLabelOf(code: unknown): string | undefined {
  const label = typeof code === 'string' && Object.hasOwn(GROUP_LABELS, code) ? GROUP_LABELS[code] : undefined;
  return label && Lexo.getPhrase(label);
}

/** The actions a claim's details offer, in order: comment, unsubmit, submit, each only where its status allows. */
export function claimActions(claim: ClaimRecord): FABMenuItem[] {
  const actions: FABMenuItem[] = [];
  if (claim.status !== 'UN') actions.push({ id: 'comment', icon: 'mdiPlus', label: Lexo.getPhrase('Comment') });
  if (claim.status === 'SU' && claim.allowRecall === true)
    actions.push({ id: 'unsubmit', icon: 'mdiUndo', label: Lexo.getPhrase('Unsubmit') });
  if (isSubmittable(claim)) actions.push({ id: 'submit', icon: 'mdiSend', label: Lexo.getPhrase('Submit') });
  return actions;
}

/** A list's filter before any choice: no appointment, the list's combined status, no dates. */
export const defaultFilterOf = (kind: ClaimsListKind, appointment?: string): ClaimsFilterValues => ({
  status: allStatusesOf(kind),
  ...(appointment ? { appointment } : {}),
});

/** Whether a filter differs from its default: an appointment other than the primary one, another status, or a date. */
export function isFilterActive(filter: ClaimsFilterValues, kind: ClaimsListKind, primary: string | undefined, multiAppointment: boolean) {
  const otherAppointment = multiAppointment && (filter.appointment || undefined) !== (primary || undefined);
  return otherAppointment || filter.status !== allStatusesOf(kind) || Boolean(filter.dateFrom) || Boolean(filter.dateTo);
}

/** Whether two filters hold the same four values. */
export const sameFilter = (a: ClaimsFilterValues, b: ClaimsFilterValues) =>
  (a.appointment || '') === (b.appointment || '') &&
  a.status === b.status &&
  (a.dateFrom || '') === (b.dateFrom || '') &&
  (a.dateTo || '') === (b.dateTo || '');

/**
 * The claims of a filter. The tenant reads the filter's From date as `upperdate` and its To date as
 * `lowerdate`, the reverse of the hours list's names: so they travel here, and must not be "corrected".
 * The history's combined code goes as an empty status: the tenant reads that as every status.
 */
export function claimsAddress(filter: ClaimsFilterValues): string {
  const status = filter.status === allStatusesOf('history') ? '' : filter.status;
  const query = [
    'claim=Y',
    `status=${encodeURIComponent(status)}`,
    `appointment=${encodeURIComponent(filter.appointment ?? '')}`,
    `upperdate=${encodeURIComponent(filter.dateFrom ?? '')}`,
    `lowerdate=${encodeURIComponent(filter.dateTo ?? '')}`,
  ];
  return `@ws/timesheets/hours/grouped?${query.join('&')}`;
}

/** A status choice as the tenant lists it; one without `status` stands for all of a list's statuses. */
export type ClaimStatusChoice = { status?: string; statusDesc?: string };

/** The status choices of a list: the all-statuses record as the list's combined code, then only the list's own codes. */
export function statusChoicesOf(records: readonly ClaimStatusChoice[], kind: ClaimsListKind): { status: string; statusDesc: string }[] {
  const kept = LIST_STATUSES[kind];
  return records
    .map((record) => ({ status: record.status || allStatusesOf(kind), statusDesc: record.statusDesc ?? '' }))
    .filter((record) => kept.includes(record.status));
}

/** An appointment as the claims filter offers it. */
export type ClaimAppointment = { id?: unknown; type?: { code?: string }; jobTitle?: { description?: string } };

/**
 * The primary appointment of an answer: the last one of type "P", else the first. A later answer
 * without a "P" keeps the earlier primary appointment when there was one.
 */
export function primaryAppointmentOf(records: readonly ClaimAppointment[], earlier: string | undefined): string | undefined {
  const primary = records.filter((record) => record.type?.code === 'P').pop();
  if (primary) return String(primary.id);
  if (earlier) return earlier;
  return records[0]?.id === undefined ? undefined : String(records[0].id);
}
