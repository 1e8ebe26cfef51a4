// The rules of the sign-off actions: the menus, the messages built from refusals and the row action's body.
import { Lexo, type FABMenuItem, type FetchResult } from 'framework';
import type { SignOffHoursItem, SignOffScope } from '../api';
import type { SignOffRecord } from './signOffRecords';

/** One entry of a refused answer's `log`. */
export type LogEntry = { code?: string; message?: string; jsonKey?: string; isWarning?: boolean };
type RefusalBody = { errors?: number; warnings?: number; log?: LogEntry[] };

const entry = (id: string, icon: string, label: string): FABMenuItem => ({ id, icon, label: Lexo.getPhrase(label) });

/** The employees list's menu: sign off and reject a selection, or the bulk sign-off with nothing selected. */
export function employeesMenu(selected: number, bulkRight: boolean, hideBulkReject: boolean): FABMenuItem[] {
  if (selected > 0) return [entry('signoff', 'mdiSend', 'Sign Off'), ...(hideBulkReject ? [] : [entry('reject', 'mdiCancel', 'Reject')])];
  return bulkRight ? [entry('bulk', 'mdiSend', 'Bulk Sign Off')] : [];
}

/** What the details screen offers its rights: sign off and reject a pending timesheet of an open period, and the timesheet. */
export function detailsMenu(options: {
  signOffType: string;
  periodClosed: boolean;
  signOffAccess: boolean;
  hideBulkReject: boolean;
  timesheetRight: boolean;
}): FABMenuItem[] {
  const menu: FABMenuItem[] = [];
  if (!options.periodClosed && options.signOffType === 'pending' && options.signOffAccess) {
    menu.push(entry('signoff', 'mdiSend', 'Sign Off'));
    if (!options.hideBulkReject) menu.push(entry('reject', 'mdiCancel', 'Reject'));
  }
  if (options.timesheetRight) menu.push(entry('timesheet', 'mdiCalendar', 'View Timesheet'));
  return menu;
}

const bodyOf = (result: FetchResult<unknown>): RefusalBody | undefined =>
  result.json && typeof result.json === 'object' ? (result.json as RefusalBody) : undefined;

/**
 * The outcome of the per-employee requests, answer n for record n: one message of the server's errors,
 * each text once and naming the first employee refused with it, and the failures that had no body to
 * read (no connection, time-out), which are reported apart.
 */
export function selectiveFailures(records: readonly SignOffRecord[], results: readonly FetchResult<unknown>[]) {
  let message = '';
  const bare: FetchResult<unknown>[] = [];
  results.forEach((result, index) => {
    if (result.ok) return;
    const body = bodyOf(result);
    if (!body) {
      bare.push(result);
      return;
    }
    if (!((body.errors ?? 0) > 0)) return;
    const record = records[index];
    for (const line of body.log ?? []) {
      const text = line.message ?? '';
      if (message.includes(text)) continue;
      message += `\n${record?.fullName ?? ''} (${record?.personnelNo ?? ''}): ${text}\n`;
    }
  });
  return { message, bare };
}

/** The details screen's refusal: the errors naming no field, and the warnings, each a text of their own. */
export function splitRefusal(result: FetchResult<unknown>): { errors: string; warnings: string } {
  let errors = '';
  let warnings = '';
  for (const line of bodyOf(result)?.log ?? []) {
    if (line.isWarning) warnings += `\n${line.message ?? ''}\n`;
    else if (!line.jsonKey) errors += `\n${line.message ?? ''}\n`;
  }
  return { errors, warnings };
}

/** Every message of a refusal, and whether it counts warnings. */
export function refusalMessage(result: FetchResult<unknown>): { message: string; hasWarnings: boolean } {
  const body = bodyOf(result);
  const message = (body?.log ?? []).map((line) => `\n${line.message ?? ''}\n`).join('');
  return { message, hasWarnings: (body?.warnings ?? 0) > 0 };
}

/** What a row needs, "Recode, Reason and Narrative", or nothing. */
export function requiresDetails(row: Pick<SignOffHoursItem, 'reCodeRequired' | 'reasonCodeReq' | 'narativeRequired'>): string | undefined {
  const needs = [
    row.reCodeRequired === 'Y' ? 'Recode' : undefined,
    row.reasonCodeReq === 'Y' ? 'Reason' : undefined,
    row.narativeRequired === 'Y' ? 'Narrative' : undefined,
  ].flatMap((need) => (need ? [Lexo.getPhrase(need)] : []));
  if (!needs.length) return undefined;
  const last = needs.pop() as string;
  return needs.length ? `${needs.join(', ')} ${Lexo.getPhrase('and')} ${last}` : last;
}

/** A row as the details list shows it: its hours text (when the server sent none) and what it needs. */
export function prepareHoursRow(row: SignOffHoursItem): SignOffHoursItem {
  const displayHours =
    row.displayHours ??
    (row.unitHours === '.'
      ? `${row.hoursDisplay ?? ''} ${row.unitMins ?? ''}`
      : [row.valueHours, row.unitHours, row.valueMins, row.unitMins].map((part) => String(part ?? '')).join(' '));
  return { ...row, displayHours, requiresDetails: requiresDetails(row) };
}

/** The body of a row action: "approve", "save" or "reject", with `showwarn` "Y" first and "N" after "Continue". */
export function rowActionBody(
  row: SignOffHoursItem,
  values: { paycode?: unknown; reason?: unknown; narrative?: unknown },
  action: string,
  showwarn: 'Y' | 'N',
  { period, userCal, company }: SignOffScope,
): Record<string, unknown> {
  return {
    ulmetid: row.ulmetidhash,
    reasonCodeReq: row.reasonCodeReq,
    narativeReq: row.narativeRequired,
    reCodeReq: row.reCodeRequired,
    explainNarrative: values.narrative ?? '',
    errorObject: row.errorObject,
    rowDirty: 'Y',
    showwarn,
    payCodeDisplay: row.paycode,
    dayDisplay: row.dayDisplay,
    explainReason: values.reason ?? '',
    payCode: row.paycode,
    payCodeRecode: values.paycode ?? row.paycode,
    dateSelected: row.dateSelected,
    approveSelected: action === 'approve' ? 'Y' : 'N',
    rejectSelected: action === 'reject' ? 'Y' : 'N',
    udcCalCode: userCal,
    company,
    startDate: period.startDate,
    endDate: period.endDate,
  };
}
