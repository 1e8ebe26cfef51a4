import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { fault, flag, list, number, optionalText, record, text, whole, type Json } from './fields';

/** A choice of the leave form: its label and the value sent. */
export type LabelValue = { label: string; value: string };

/** The tenant's rules for the leave form, as "leave/setup" answers them. */
export type LeaveSetup = {
  appointmentsReq: boolean;
  allowHistoric: boolean;
  partDayLeaveInd: boolean;
  plannedTimes: boolean;
  showHoursMins: boolean;
  descAmPm: LabelValue[];
  segments: LabelValue[];
  maxHours: number;
  maxMins: number;
};

/** How a booked request of a type may be cancelled. */
export type CancelPolicy = {
  cancelEmpCommentReq: boolean;
  /** "AB" barred, "A" always approved by the manager, "NO" approved within `cancelMgrActionDays` of the start, else free. */
  cancelMgrApproval: string;
  cancelMgrActionDays: number | null;
};

/** A leave type; `balanceCode`, `primaryOnly` and `docsRequired` stay on the server. */
export type LeaveTypeSeed = CancelPolicy & {
  key: string;
  desc: string;
  /** The balance the type draws on; none: unlimited. */
  balanceCode?: string;
  /** Offered only on a person's primary appointment. */
  primaryOnly: boolean;
  reasonReq: boolean;
  commentsReq: boolean;
  uploadDocs: boolean;
  /** A request of the type is refused without a document. */
  docsRequired: boolean;
  agreementTextReq: boolean;
  agreementText: string;
};

/** A leave reason. */
export type LeaveReasonSeed = { code: string; description: string };

/** One transaction of a balance's entitlement, in days from today. */
export type BalanceEntrySeed = { description: string; inDays: number; value: number; narrative?: string };

/** A balance every person holds: its name and the transactions of its entitlement. */
export type BalanceSeed = {
  balanceCode: string;
  balanceName: string;
  typeDesc: string;
  /** Shown with its remaining figure only. */
  balanceOnly: boolean;
  floating: BalanceEntrySeed[];
  reserved: BalanceEntrySeed[];
  accrued: BalanceEntrySeed[];
  carried: BalanceEntrySeed[];
};

/** The leave form's rules, types, reasons by type and balances, the same in every tenant. */
export type LeaveCatalogue = {
  setup: LeaveSetup;
  types: LeaveTypeSeed[];
  reasons: ReadonlyMap<string, LeaveReasonSeed[]>;
  balances: BalanceSeed[];
};

/** A person's appointment beyond the primary one of the people file. */
export type SeedAppointment = { id: string; jobTitle: string };

/** The status codes of a leave request: approved, submitted, cancelled, rejected. */
export type LeaveStatusCode = 'A' | 'U' | 'C' | 'R';

/** A seeded request, in days from today; the policy fields, when given, replace the type's. */
export type SeedRequest = Partial<CancelPolicy> & {
  type: string;
  fromInDays: number;
  toInDays: number;
  statusCode: LeaveStatusCode;
  /** A part day: the segment value, and the time of day. */
  partDayLeave?: string;
  amPm?: string;
  comments?: string;
  reasonCode?: string;
  agreementConfirmed?: boolean;
  narrative?: { user: string; inDays: number; message: string };
  cancelStatus?: 'U';
  /** An appointment other than the person's primary one. */
  appointment?: string;
};

/** The leave seed of one tenant: the catalogue, extra appointments and requests by personnel number. */
export type LeaveSeed = {
  catalogue: LeaveCatalogue;
  appointments: ReadonlyMap<string, SeedAppointment[]>;
  requests: ReadonlyMap<string, SeedRequest[]>;
};

const STATUS_CODES: readonly string[] = ['A', 'U', 'C', 'R'];

function labelValues(value: unknown, where: string): LabelValue[] {
  return list(value, where).map((item, index) => {
    const at = `${where}[${index}]`;
    const entry = record(item, at);
    return { label: text(entry, 'label', at), value: text(entry, 'value', at) };
  });
}

function readSetup(source: Json, where: string): LeaveSetup {
  return {
    appointmentsReq: flag(source, 'appointmentsReq', where),
    allowHistoric: flag(source, 'allowHistoric', where),
    partDayLeaveInd: flag(source, 'partDayLeaveInd', where),
    plannedTimes: flag(source, 'plannedTimes', where),
    showHoursMins: flag(source, 'showHoursMins', where),
    descAmPm: labelValues(source.descAmPm, `${where}.descAmPm`),
    segments: labelValues(source.segments, `${where}.segments`),
    maxHours: whole(source, 'maxHours', where),
    maxMins: whole(source, 'maxMins', where),
  };
}

function readPolicy(source: Json, where: string): Partial<CancelPolicy> {
  const days = source.cancelMgrActionDays;
  if (days !== undefined && days !== null && !Number.isInteger(days)) fault(`${where}.cancelMgrActionDays`, 'not a whole number or null');
  return {
    ...(source.cancelEmpCommentReq !== undefined ? { cancelEmpCommentReq: flag(source, 'cancelEmpCommentReq', where) } : {}),
    ...(source.cancelMgrApproval !== undefined ? { cancelMgrApproval: text(source, 'cancelMgrApproval', where) } : {}),
    ...(days !== undefined ? { cancelMgrActionDays: days as number | null } : {}),
  };
}

function readType(value: unknown, where: string): LeaveTypeSeed {
  const source = record(value, where);
  const policy = readPolicy(source, where);
  return {
    key: text(source, 'key', where),
    desc: text(source, 'desc', where),
    balanceCode: optionalText(source, 'balanceCode', where),
    primaryOnly: flag(source, 'primaryOnly', where),
    reasonReq: flag(source, 'reasonReq', where),
    commentsReq: flag(source, 'commentsReq', where),
    uploadDocs: flag(source, 'uploadDocs', where),
    docsRequired: flag(source, 'docsRequired', where),
    agreementTextReq: flag(source, 'agreementTextReq', where),
    agreementText: optionalText(source, 'agreementText', where) ?? '',
    cancelEmpCommentReq: policy.cancelEmpCommentReq ?? false,
    cancelMgrApproval: policy.cancelMgrApproval ?? '',
    cancelMgrActionDays: policy.cancelMgrActionDays ?? null,
  };
}

function readEntries(value: unknown, where: string): BalanceEntrySeed[] {
  return list(value, where).map((item, index) => {
    const at = `${where}[${index}]`;
    const entry = record(item, at);
    const narrative = optionalText(entry, 'narrative', at);
    return {
      description: text(entry, 'description', at),
      inDays: whole(entry, 'inDays', at),
      value: number(entry, 'value', at),
      ...(narrative ? { narrative } : {}),
    };
  });
}

function readBalance(value: unknown, where: string): BalanceSeed {
  const source = record(value, where);
  return {
    balanceCode: text(source, 'balanceCode', where),
    balanceName: text(source, 'balanceName', where),
    typeDesc: text(source, 'typeDesc', where),
    balanceOnly: flag(source, 'balanceOnly', where),
    floating: readEntries(source.floating, `${where}.floating`),
    reserved: readEntries(source.reserved, `${where}.reserved`),
    accrued: readEntries(source.accrued, `${where}.accrued`),
    carried: readEntries(source.carried, `${where}.carried`),
  };
}

function readCatalogue(file: string): LeaveCatalogue {
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const types = list(source.types, `${file}.types`).map((item, index) => readType(item, `${file}.types[${index}]`));
  const balances = list(source.balances, `${file}.balances`).map((item, index) => readBalance(item, `${file}.balances[${index}]`));
  const reasons = new Map<string, LeaveReasonSeed[]>();
  for (const [key, value] of Object.entries(record(source.reasons ?? {}, `${file}.reasons`))) {
    const type = types.find((candidate) => candidate.key === key);
    if (!type) fault(`${file}.reasons`, `unknown leave type ${key}`);
    reasons.set(
      key,
      list(value, `${file}.reasons.${key}`).map((item, index) => {
        const at = `${file}.reasons.${key}[${index}]`;
        const reason = record(item, at);
        return { code: text(reason, 'code', at), description: text(reason, 'description', at) };
      }),
    );
  }
  for (const type of types) {
    if (type.balanceCode && !balances.some((balance) => balance.balanceCode === type.balanceCode)) {
      fault(`${file}.types`, `${type.key} draws on unknown balance ${type.balanceCode}`);
    }
  }
  return { setup: readSetup(record(source.setup, `${file}.setup`), `${file}.setup`), types, reasons, balances };
}

function readRequest(value: unknown, where: string, catalogue: LeaveCatalogue): SeedRequest {
  const source = record(value, where);
  const type = text(source, 'type', where);
  if (!catalogue.types.some((candidate) => candidate.key === type)) fault(`${where}.type`, `unknown leave type ${type}`);
  const statusCode = text(source, 'statusCode', where);
  if (!STATUS_CODES.includes(statusCode)) fault(`${where}.statusCode`, 'not "A", "U", "C" or "R"');
  const cancelStatus = optionalText(source, 'cancelStatus', where);
  if (cancelStatus !== undefined && cancelStatus !== 'U') fault(`${where}.cancelStatus`, 'not "U"');
  const narrative = source.narrative === undefined ? undefined : record(source.narrative, `${where}.narrative`);
  const request: SeedRequest = {
    ...readPolicy(source, where),
    type,
    fromInDays: whole(source, 'fromInDays', where),
    toInDays: whole(source, 'toInDays', where),
    statusCode: statusCode as LeaveStatusCode,
    partDayLeave: optionalText(source, 'partDayLeave', where),
    amPm: optionalText(source, 'amPm', where),
    comments: optionalText(source, 'comments', where),
    reasonCode: optionalText(source, 'reasonCode', where),
    agreementConfirmed: flag(source, 'agreementConfirmed', where),
    narrative: narrative && {
      user: text(narrative, 'user', `${where}.narrative`),
      inDays: whole(narrative, 'inDays', `${where}.narrative`),
      message: text(narrative, 'message', `${where}.narrative`),
    },
    cancelStatus: cancelStatus as 'U' | undefined,
    appointment: optionalText(source, 'appointment', where),
  };
  if (request.toInDays < request.fromInDays) fault(where, 'ends before it starts');
  return request;
}

/** Reads and checks the leave catalogue and `seed/leave/<tenant>.json`; a tenant without the file has no extra requests. */
export function loadLeaveSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): LeaveSeed {
  const catalogue = readCatalogue(join(dir, 'leave', 'catalogue.json'));
  const file = join(dir, 'leave', `${tenant.code}.json`);
  const appointments = new Map<string, SeedAppointment[]>();
  const requests = new Map<string, SeedRequest[]>();
  if (!existsSync(file)) return { catalogue, appointments, requests };
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const person = (personnelNo: string, where: string) => {
    if (!tenant.people.has(personnelNo)) fault(where, `unknown person ${personnelNo}`);
  };
  for (const [personnelNo, value] of Object.entries(record(source.appointments ?? {}, `${file}.appointments`))) {
    person(personnelNo, `${file}.appointments`);
    appointments.set(
      personnelNo,
      list(value, `${file}.appointments.${personnelNo}`).map((item, index) => {
        const at = `${file}.appointments.${personnelNo}[${index}]`;
        const entry = record(item, at);
        return { id: text(entry, 'id', at), jobTitle: text(entry, 'jobTitle', at) };
      }),
    );
  }
  for (const [personnelNo, value] of Object.entries(record(source.requests ?? {}, `${file}.requests`))) {
    person(personnelNo, `${file}.requests`);
    const own = appointments.get(personnelNo) ?? [];
    requests.set(
      personnelNo,
      list(value, `${file}.requests.${personnelNo}`).map((item, index) => {
        const at = `${file}.requests.${personnelNo}[${index}]`;
        const request = readRequest(item, at, catalogue);
        if (request.appointment && !own.some((appointment) => appointment.id === request.appointment)) {
          fault(`${at}.appointment`, `unknown appointment ${request.appointment}`);
        }
        return request;
      }),
    );
  }
  return { catalogue, appointments, requests };
}
