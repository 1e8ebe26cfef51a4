import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LogEntry } from '../shared/replies';
import { DEFAULT_SEED_DIR } from './tenants';
import { fault, flag, list, number, optionalText, record, text, whole } from './fields';

/** A pay code of the timesheet catalogue, with the demo's triggers. */
export type SeedPayCode = {
  id: string;
  code: string;
  description: string;
  /** "M" hours and minutes (H.MM), "D" days. */
  calcType: string;
  reasonRequired: boolean;
  narrativeRequired: boolean;
  absence: boolean;
  /** Every save on this code is refused with this entry; a warning is accepted with the warnings header. */
  refusal?: LogEntry;
  /** Its claims are submitted by payroll: they never allow a submit. */
  submittedByPayroll: boolean;
};

/** An entry of a code list (cost centres, projects, reasons). */
export type SeedCode = { id: string; code: string; description: string };

/** A template column as "timesheets/settings/template/columns" lists it. */
export type SeedColumn = { column: string; code: string; columnTitle: string; mandatory: boolean; path: string };

/** A seeded entry, in weeks before the current one and a weekday (0 Monday), with the status its claim is given. */
export type SeedHours = {
  weeksAgo: number;
  weekday: number;
  payCode: string;
  hours: number;
  costCentre?: string;
  project?: string;
  reason?: string;
  claim?: string;
  /** A comment of the person's own on the entry. */
  comment?: string;
  /** A submitted claim that may not be recalled. */
  recallable?: boolean;
};

/** A tenant's timesheet settings and roster colours. */
export type TenantTimesheets = {
  settings: { templateId: string; displayAppointment: boolean; forceAmPm: boolean };
  roster: Record<string, unknown>;
};

/** The timesheet catalogue: pay codes, code lists, templates, claim statuses, per-tenant settings and seeded hours. */
export type HoursCatalogue = {
  payCodes: SeedPayCode[];
  costCentres: SeedCode[];
  projects: SeedCode[];
  /** By pay code id; "*" for every other pay code. */
  reasons: Record<string, SeedCode[]>;
  templates: Record<string, SeedColumn[]>;
  statuses: { status?: string; statusDesc: string }[];
  tenants: Record<string, TenantTimesheets>;
  /** Seeded for every person. */
  everyone: SeedHours[];
  /** Seeded besides, by user name. */
  people: Record<string, SeedHours[]>;
  /** User names left without the hours of `everyone`: staff who have recorded nothing yet. */
  withoutHours: string[];
};

function readCode(value: unknown, where: string): SeedCode {
  const source = record(value, where);
  return { id: text(source, 'id', where), code: text(source, 'code', where), description: text(source, 'description', where) };
}

function readPayCode(value: unknown, where: string): SeedPayCode {
  const source = record(value, where);
  const refusal = source.refusal === undefined ? undefined : record(source.refusal, `${where}.refusal`);
  return {
    ...readCode(value, where),
    calcType: text(source, 'calcType', where),
    reasonRequired: flag(source, 'reasonRequired', where),
    narrativeRequired: flag(source, 'narrativeRequired', where),
    absence: flag(source, 'absence', where),
    submittedByPayroll: flag(source, 'submittedByPayroll', where),
    ...(refusal
      ? {
          refusal: {
            code: text(refusal, 'code', `${where}.refusal`),
            message: text(refusal, 'message', `${where}.refusal`),
            isWarning: flag(refusal, 'isWarning', `${where}.refusal`),
          },
        }
      : {}),
  };
}

function readHours(value: unknown, where: string, payCodes: readonly SeedPayCode[]): SeedHours {
  const source = record(value, where);
  const payCode = text(source, 'payCode', where);
  if (!payCodes.some((candidate) => candidate.code === payCode)) fault(`${where}.payCode`, `no pay code ${payCode}`);
  return {
    weeksAgo: whole(source, 'weeksAgo', where),
    weekday: whole(source, 'weekday', where),
    payCode,
    hours: number(source, 'hours', where),
    costCentre: optionalText(source, 'costCentre', where),
    project: optionalText(source, 'project', where),
    reason: optionalText(source, 'reason', where),
    claim: optionalText(source, 'claim', where),
    comment: optionalText(source, 'comment', where),
    ...(source.recallable === false ? { recallable: false } : {}),
  };
}

function readColumn(value: unknown, where: string): SeedColumn {
  const source = record(value, where);
  return {
    column: text(source, 'column', where),
    code: text(source, 'code', where),
    columnTitle: text(source, 'columnTitle', where),
    mandatory: flag(source, 'mandatory', where),
    path: text(source, 'path', where),
  };
}

const recordOfLists = <T>(value: unknown, where: string, read: (item: unknown, at: string) => T): Record<string, T[]> =>
  Object.fromEntries(
    Object.entries(record(value, where)).map(([key, items]) => [
      key,
      list(items, `${where}.${key}`).map((item, n) => read(item, `${where}.${key}[${n}]`)),
    ]),
  );

function userName(value: unknown, n: number): string {
  if (typeof value !== 'string' || value === '') fault(`withoutHours[${n}]`, 'a user name');
  return value;
}

/** Reads the timesheet catalogue of a seed folder; a malformed one fails the start with its place. */
export function loadHoursCatalogue(dir: string = DEFAULT_SEED_DIR): HoursCatalogue {
  const source = record(JSON.parse(readFileSync(join(dir, 'hours', 'catalogue.json'), 'utf8')), 'hours/catalogue.json');
  const payCodes = list(source.payCodes, 'payCodes').map((item, n) => readPayCode(item, `payCodes[${n}]`));
  const tenants = Object.fromEntries(
    Object.entries(record(source.tenants, 'tenants')).map(([code, value]) => {
      const tenant = record(value, `tenants.${code}`);
      const settings = record(tenant.settings, `tenants.${code}.settings`);
      return [
        code,
        {
          settings: {
            templateId: text(settings, 'templateId', `tenants.${code}.settings`),
            displayAppointment: flag(settings, 'displayAppointment', `tenants.${code}.settings`),
            forceAmPm: flag(settings, 'forceAmPm', `tenants.${code}.settings`),
          },
          roster: record(tenant.roster, `tenants.${code}.roster`),
        },
      ];
    }),
  );
  return {
    payCodes,
    costCentres: list(source.costCentres, 'costCentres').map((item, n) => readCode(item, `costCentres[${n}]`)),
    projects: list(source.projects, 'projects').map((item, n) => readCode(item, `projects[${n}]`)),
    reasons: recordOfLists(source.reasons, 'reasons', readCode),
    templates: recordOfLists(source.templates, 'templates', readColumn),
    statuses: list(source.statuses, 'statuses').map((item, n) => {
      const status = record(item, `statuses[${n}]`);
      return {
        ...(status.status === undefined ? {} : { status: text(status, 'status', `statuses[${n}]`) }),
        statusDesc: text(status, 'statusDesc', `statuses[${n}]`),
      };
    }),
    tenants,
    everyone: list(source.everyone, 'everyone').map((item, n) => readHours(item, `everyone[${n}]`, payCodes)),
    people: recordOfLists(source.people, 'people', (item, at) => readHours(item, at, payCodes)),
    withoutHours: source.withoutHours === undefined ? [] : list(source.withoutHours, 'withoutHours').map(userName),
  };
}

/** The opaque form of a code that the tenant sends as `idEnc`: stable, so a stored value looks up again. */
export function encryptedCode(tenantCode: string, kind: string, id: string): string {
  return createHash('sha256').update(`${tenantCode}:${kind}:${id}`).digest('base64url').slice(0, 16);
}
