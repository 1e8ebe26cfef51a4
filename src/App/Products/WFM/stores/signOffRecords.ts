// The records of the sign-off of hours and the rules that turn them into the texts the screens show.
import { Lexo } from 'framework';

/** One hour column of a sign-off record; the app adds `displayValue`. */
export type SignOffColumnValue = {
  value?: number;
  valueHours?: number;
  valueMins?: number;
  unitHours?: string;
  unitMins?: string;
  difference?: number;
  diffValueHours?: number;
  diffValueMins?: number;
  upOrDown?: string;
  displayValue?: string;
};

/** One check result of the server on an employee's hours: "STOP" or "WARN". */
export type SignOffWarning = { type?: string; message?: string };

/** A check result with the employee it belongs to, as the warnings screen lists it. */
export type SignOffIssue = { empNo?: string; name?: string; type?: string; message?: string };

/** The issue lists handed to the warnings screen. */
export type SignOffErrors = { stop: SignOffIssue[]; warn: SignOffIssue[] };

/** The fields that a filter type compares. */
export type FilterKey = 'workgroup' | 'dept' | 'costCentre' | 'project' | 'location';

/** One employee (one appointment) of the period's sign-off, as the server sends it, with the app's display fields. */
export type SignOffRecord = {
  personnelNo?: string;
  personnelNoHash: string;
  apptId: string;
  fullName?: string;
  photoId?: string;
  jobTitleDesc?: string;
  workGroupName?: string;
  workgroup?: string;
  dept?: string;
  costCentre?: string;
  project?: string;
  location?: string;
  confirmStatus?: string;
  approvalLevel?: number;
  signOffWarnings?: SignOffWarning[];
  warning?: boolean;
  dateSignedOff?: string;
  signedOffBy?: string;
  asoRecs?: SignOffColumnValue[];
  displayHours?: string | number;
  displayHoursType?: string;
  differenceIndex?: number;
  id?: string;
  value1?: SignOffColumnValue;
  value2?: SignOffColumnValue;
  value3?: SignOffColumnValue;
  value4?: SignOffColumnValue;
  value5?: SignOffColumnValue;
  contractHoursDisplay?: string;
  differenceDisplay?: string;
  displayHoursTitle?: string;
};

/** An employee of the period without hours. */
export type NoHoursEntry = {
  id: number;
  fullName?: string;
  jobTitleDesc?: string;
  personnelNo?: string;
  apptId?: string;
  photoId: string;
  workGroupName?: string;
  displayHours?: string | number;
};

/** The filter types, their picker labels and the record field each compares. */
export const FILTER_TYPES: Record<string, { label: string; key: FilterKey }> = {
  WRKGRP: { label: 'Workgroup', key: 'workgroup' },
  DEPT: { label: 'Department', key: 'dept' },
  COST: { label: 'Cost Centre', key: 'costCentre' },
  PROJ: { label: 'Project', key: 'project' },
  LOC: { label: 'Location', key: 'location' },
};

const VALUE_FIELDS = ['value1', 'value2', 'value3', 'value4', 'value5'] as const;
export type ValueField = (typeof VALUE_FIELDS)[number];
export { VALUE_FIELDS };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const nonZero = (value: unknown) => present(value) && value !== 0 && value !== '0';

/** A number with two decimals unless it is a whole number; anything that is not a finite number stays as it is. */
export function formatNumber<T>(n: T): T | string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0 || Number.isInteger(n)) return n;
  return n.toFixed(2);
}

const hoursUnit = (unit?: string) => (unit === 'Hrs' ? Lexo.getPhrase('hours') : (unit ?? ''));
const minutesUnit = (unit?: string) => (unit === 'Min' ? Lexo.getPhrase('mins') : (unit ?? ''));

/** Adds `displayValue` to an hour column: hours and minutes with their units, or the decimal style's "7.30 hrs". */
export function getSignoffDisplayValue(entry: SignOffColumnValue): SignOffColumnValue {
  const decimal = entry.unitHours === '.';
  const mins = entry.valueMins;
  // Joining 7 and 5 would show 7.5: the decimal value keeps the minutes' leading zero.
  if (decimal && typeof mins === 'number' && mins > 0 && mins < 10) {
    entry.displayValue = `${String(formatNumber(entry.value))} ${entry.unitMins ?? ''}`;
    return entry;
  }
  let text = '';
  if (nonZero(entry.valueHours)) {
    const hours = String(formatNumber(entry.valueHours));
    text = decimal ? `${hours}.` : `${hours} ${hoursUnit(entry.unitHours)}`;
  }
  if (nonZero(mins)) {
    const minutes = `${String(formatNumber(mins))} ${minutesUnit(entry.unitMins)}`;
    text = decimal || !text ? `${text}${minutes}` : `${text} ${minutes}`;
  }
  entry.displayValue = text;
  return entry;
}

/** The difference of the column `differenceIndex` names (from 1): "Over 1 hours 30 mins", or "" when there is none. */
export function differenceDisplayOf(record: SignOffRecord): string {
  const index = (record.differenceIndex ?? 0) - 1;
  const entry = index >= 0 ? record.asoRecs?.[index] : undefined;
  if (!entry || !nonZero(entry.difference) || !present(entry.upOrDown)) return '';
  const prefix = entry.upOrDown === 'DOWN' ? `${Lexo.getPhrase('Under')} ` : entry.upOrDown === 'UP' ? `${Lexo.getPhrase('Over')} ` : '';
  if (entry.unitHours === '.') return `${prefix}${String(entry.difference)} ${entry.unitMins ?? ''}`;
  const minutes = nonZero(entry.diffValueMins) ? ` ${String(entry.diffValueMins)} ${minutesUnit(entry.unitMins)}` : '';
  return `${prefix}${String(entry.diffValueHours ?? '')} ${hoursUnit(entry.unitHours)}${minutes}`;
}

const HOURS_TITLES: Record<string, string> = { R: 'Rostered Hours', P: 'Default Hours', T: 'Contract Hours' };

/** Adds the display fields to a record, in place: the columns `value1`…`value5`, reference hours and difference. */
export function updateStoreRec(record: SignOffRecord): SignOffRecord {
  (record.asoRecs ?? []).slice(0, 5).forEach((entry, index) => {
    if (!entry) return;
    record[VALUE_FIELDS[index]] = getSignoffDisplayValue(entry);
  });
  record.contractHoursDisplay = present(record.displayHours)
    ? Lexo.getPhrase('[[hours]] hours', { hours: String(record.displayHours) })
    : '';
  record.differenceDisplay = differenceDisplayOf(record);
  record.displayHoursTitle = Lexo.getPhrase(HOURS_TITLES[record.displayHoursType ?? ''] ?? 'Hours');
  return record;
}

/**
 * The records of one group, in the server's order: of `status`, of `level` when given, and, with a
 * filter code, whose field `key` holds it (with no key nothing matches). Each gets its `id`, unique
 * within the group through its position, and its display fields.
 */
export function filter(
  results: readonly SignOffRecord[],
  code: string | undefined,
  key: FilterKey | '',
  status: string,
  level?: number,
): SignOffRecord[] {
  const kept = results.filter(
    (record) =>
      record.confirmStatus === status &&
      (level === undefined || record.approvalLevel === level) &&
      (!code || (key !== '' && record[key] === code)),
  );
  kept.forEach((record, index) => {
    record.id = `${level ?? ''}${status}${record.personnelNo ?? ''}${record.apptId ?? ''}${index}`;
    updateStoreRec(record);
  });
  return kept;
}

/** The check results of the selected records, each with its employee, split into stop errors and the rest. */
export function gatherIssues(records: readonly SignOffRecord[]): SignOffErrors {
  const errors: SignOffErrors = { stop: [], warn: [] };
  for (const record of records)
    for (const warning of record.signOffWarnings ?? [])
      (warning.type === 'STOP' ? errors.stop : errors.warn).push({
        empNo: record.personnelNo,
        name: record.fullName,
        type: warning.type,
        message: warning.message,
      });
  return errors;
}

/** "Stops and Warnings", "Stops", "Warnings" or nothing, as the record's checks hold them. */
export function issuesLabel(warnings: readonly SignOffWarning[] | undefined): string | undefined {
  if (!warnings?.length) return undefined;
  const stop = warnings.some((warning) => warning.type === 'STOP');
  const warn = warnings.some((warning) => warning.type === 'WARN');
  return stop && warn ? 'Stops and Warnings' : stop ? 'Stops' : 'Warnings';
}
