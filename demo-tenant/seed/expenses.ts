/*
 * Loads a tenant's expense seed from JSON into typed records and throws at the first value that
 * breaks a rule, naming its place. Types are read first, because their codes are passed down
 * through readPerson and readReport to readItem, which refuses an unknown one. The seed lists
 * people by username, but they are stored by the personnel number found in the given tenant, so
 * that tenant must already hold its people. The text and number readers here accept a fallback,
 * which the ones in the fields module do not.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { type Json, fault, list, record } from './fields';

/** The statuses an expense report has on the tenant. */
export const REPORT_STATUSES = ['SAVED', 'SUBMITTED', 'APPROVED', 'PAID', 'REJECTED', 'PROCESSED', 'PROCESSING'] as const;

/** One status of a stored report. */
export type ReportStatus = (typeof REPORT_STATUSES)[number];

/** A person's expense settings, as "expense/settings" answers them. */
export type ExpenseSettingsRecord = {
  defaultCurrency: string;
  defaultCostCentre: string;
  defaultCarReg: string;
  defaultApprover: string;
  multiAppointment: boolean;
  costCentreReadOnlyCode: string;
  hideApproverField: boolean;
  allowFutureDates: boolean;
  acceptanceText: string;
  acceptanceDoc: string;
  paymentByHidden: boolean;
  distanceType: string;
  mileageDecimals: boolean;
  vatDoc: string;
};

/** An expense type as the types list gives it, with what the tenant checks: a value limit and a mileage rate. */
export type SeedExpenseType = {
  code: string;
  name: string;
  /**
   * Has an entry for each name in TYPE_FLAGS, false where the seed omits it.
   */
  flags: Record<string, boolean>;
  /**
   * Kept in the form the seed uses: 20 stays a number and "20.0" stays a text.
   */
  vatRate?: number | string;
  /** Claims above it are refused (a message that names no field). */
  limit?: number;
  /** Home currency per unit of distance. */
  mileageRate?: number;
};

/** A cost centre and the people who approve its reports. */
export type SeedCostCentre = { code: string; description: string; approvers: string[] };

/** An analysis code set with its options; an option with cost centres is offered only for them. */
export type SeedAnalysisSet = {
  id: string;
  label: string;
  requiredOnReport: boolean;
  hideOnReport: boolean;
  readOnly: boolean;
  options: { code: string; description: string; costCentres: string[] }[];
};

/** A seeded expense item, dated in days from today. */
export type SeedItem = {
  /**
   * Either empty or the code of one of the seed's own types.
   */
  type: string;
  inDays: number;
  description: string;
  value: number;
  vat: number;
  receiptType: '' | 'HC' | 'SC' | 'NO';
  /** A receipt picture is stored with the item. */
  receipt: boolean;
  noReceiptReason: string;
  fromLocation: string;
  toLocation: string;
  analysisCode1: string;
  addInfoRequired: boolean;
  allowsAddInfo: boolean;
  /** The item's additional information records. */
  additional: SeedAdditionalInfo[];
};

/** A seeded additional information record of an item. */
export type SeedAdditionalInfo = { venue: string; purpose: string; attendee: string; position: string; client: string };

/** A seeded report with its items; its period runs from `fromInDays` to `toInDays`. */
export type SeedReport = {
  /**
   * Unique across all people in the tenant's seed, not just within one person's reports.
   */
  id: string;
  description: string;
  status: ReportStatus;
  fromInDays: number;
  toInDays: number;
  costCentre: string;
  carRegID: string;
  approver: string;
  analysisCode1: string;
  rejectReason: string;
  items: SeedItem[];
};

/** One person's expenses: settings laid over the tenant's, the current cycle, reports and loose items. */
export type SeedExpensePerson = {
  /**
   * Holds only what the seed gives for this person; loading does not merge in the tenant's
   * settings, so a reader has to lay one over the other.
   */
  settings: Partial<ExpenseSettingsRecord>;
  cycle?: { fromInDays: number; toInDays: number };
  reports: SeedReport[];
  loose: SeedItem[];
};

/** A tenant's expense seed: its settings, catalogue and people by personnel number. */
export type ExpenseSeed = {
  settings: ExpenseSettingsRecord;
  types: SeedExpenseType[];
  reasons: { id: string; description: string }[];
  allowances: { description: string; value: number }[];
  costCentres: SeedCostCentre[];
  analysisCodes: SeedAnalysisSet[];
  vehicles: { id: string; registrationNo: string }[];
  /**
   * A person the seed does not name has no entry, so a lookup for them gives undefined.
   */
  people: ReadonlyMap<string, SeedExpensePerson>;
};

/**
 * The names readType looks for. A flag in the seed that is not listed here is dropped without an
 * error.
 */
const TYPE_FLAGS = [
  'unitsRequired',
  'tripAllowance',
  'preDefinedReason',
  'receiptRequired',
  'receiptedAllowed',
  'hideHCReceiptOption',
  'hideSCReceiptOption',
  'hideNOReceiptOption',
  'fromLocationRequired',
  'toLocationRequired',
] as const;

/**
 * Doubles as the schema for readSettings, which walks these keys and expects each seed value to
 * have the same typeof as the default. Changing a default from a text to a boolean therefore
 * changes what seed files may contain.
 */
const DEFAULT_SETTINGS: ExpenseSettingsRecord = {
  defaultCurrency: 'GBP',
  defaultCostCentre: '',
  defaultCarReg: '',
  defaultApprover: '',
  multiAppointment: false,
  costCentreReadOnlyCode: '',
  hideApproverField: false,
  allowFutureDates: false,
  acceptanceText: '',
  acceptanceDoc: '',
  paymentByHidden: false,
  distanceType: '',
  mileageDecimals: false,
  vatDoc: '',
};

/**
 * The fallback replaces both an absent value and null; without one, either is refused. A value of
 * another type is refused even when a fallback exists, so the number 5 as a description stops the
 * load. An empty text is kept, because `??` replaces only null and undefined.
 */
function text(source: Json, key: string, where: string, fallback?: string): string {
  const value = source[key] ?? fallback;
  if (typeof value !== 'string') fault(`${where}.${key}`, 'not a text');
  return value;
}

/**
 * Treats the fallback as text does. The finite test matters even for parsed JSON, where a literal
 * such as 1e999 becomes Infinity.
 */
function number(source: Json, key: string, where: string, fallback?: number): number {
  const value = source[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) fault(`${where}.${key}`, 'not a number');
  return value;
}

/**
 * Takes no fallback, so the field must be present. -3 passes and 1.5 is refused; 2.0 passes
 * because it parses to the same number as 2.
 */
function whole(source: Json, key: string, where: string): number {
  const value = number(source, key, where);
  if (!Number.isInteger(value)) fault(`${where}.${key}`, 'not a whole number');
  return value;
}

/**
 * Only a literal true counts. Absent, null, 1 and "true" all give false without an error, unlike
 * the flag reader in the fields module, which refuses a present value that is not a boolean.
 */
const flag = (source: Json, key: string) => source[key] === true;
/**
 * An absent list gives an empty one. As fault never returns, the conditional still yields only
 * strings.
 */
const texts = (value: unknown, where: string) =>
  list(value, where).map((item, index) => (typeof item === 'string' ? item : fault(`${where}[${index}]`, 'not a text')));

/**
 * Returns only the keys the seed gives, so the result can be spread over other settings without
 * resetting the rest. Keys unknown to DEFAULT_SETTINGS are ignored.
 */
function readSettings(value: unknown, where: string): Partial<ExpenseSettingsRecord> {
  const source = value === undefined ? {} : record(value, where);
  const settings: Partial<ExpenseSettingsRecord> = {};
  for (const [key, fallback] of Object.entries(DEFAULT_SETTINGS) as [keyof ExpenseSettingsRecord, unknown][]) {
    if (source[key] === undefined) continue;
    // A text "yes" for mileageDecimals fails with "not a boolean". Null fails as well, since its
    // typeof is "object" and no default is an object.
    if (typeof source[key] !== typeof fallback) fault(`${where}.${key}`, `not a ${typeof fallback}`);
    // Object.assign is used because TypeScript cannot match the type of a value to a key that is
    // only known as one of many.
    Object.assign(settings, { [key]: source[key] });
  }
  return settings;
}

function readType(value: unknown, where: string): SeedExpenseType {
  const source = record(value, where);
  const vatRate = source.vatRate;
  // Numeric text means digits with an optional decimal part: "20" and "17.5" pass, while "20%",
  // "-5" and ".5" are refused.
  if (vatRate !== undefined && typeof vatRate !== 'number' && !(typeof vatRate === 'string' && /^\d+(\.\d+)?$/.test(vatRate))) {
    fault(`${where}.vatRate`, 'not a number or numeric text');
  }
  return {
    code: text(source, 'code', where),
    name: text(source, 'name', where),
    flags: Object.fromEntries(TYPE_FLAGS.map((name) => [name, flag(source, name)])),
    ...(vatRate !== undefined ? { vatRate: vatRate as number | string } : {}),
    ...(source.limit !== undefined ? { limit: number(source, 'limit', where) } : {}),
    ...(source.mileageRate !== undefined ? { mileageRate: number(source, 'mileageRate', where) } : {}),
  };
}

/**
 * Only `inDays` and `value` are compulsory. An item of just inDays -2 and value 12.5 loads with
 * vat 0, empty texts, false flags and no additional records.
 */
function readItem(value: unknown, where: string, typeCodes: ReadonlySet<string>): SeedItem {
  const source = record(value, where);
  const type = text(source, 'type', where, '');
  // An empty type skips the lookup, so an item may be seeded without one.
  if (type && !typeCodes.has(type)) fault(`${where}.type`, `unknown type ${type}`);
  const receiptType = text(source, 'receiptType', where, '');
  if (!['', 'HC', 'SC', 'NO'].includes(receiptType)) fault(`${where}.receiptType`, 'not "", "HC", "SC" or "NO"');
  return {
    type,
    inDays: whole(source, 'inDays', where),
    description: text(source, 'description', where, ''),
    value: number(source, 'value', where),
    vat: number(source, 'vat', where, 0),
    receiptType: receiptType as SeedItem['receiptType'],
    receipt: flag(source, 'receipt'),
    noReceiptReason: text(source, 'noReceiptReason', where, ''),
    fromLocation: text(source, 'fromLocation', where, ''),
    toLocation: text(source, 'toLocation', where, ''),
    analysisCode1: text(source, 'analysisCode1', where, ''),
    addInfoRequired: flag(source, 'addInfoRequired'),
    allowsAddInfo: flag(source, 'allowsAddInfo'),
    additional: readAdditional(source.additional, `${where}.additional`),
  };
}

/**
 * Each field falls back to an empty text, so {} is a valid record with five empty fields.
 */
function readAdditional(value: unknown, where: string): SeedAdditionalInfo[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return fault(where, 'not a list');
  return value.map((entry, index) => {
    const source = record(entry, `${where}[${index}]`);
    const field = (key: string) => text(source, key, `${where}[${index}]`, '');
    return {
      venue: field('venue'),
      purpose: field('purpose'),
      attendee: field('attendee'),
      position: field('position'),
      client: field('client'),
    };
  });
}

function readReport(value: unknown, where: string, typeCodes: ReadonlySet<string>): SeedReport {
  const source = record(value, where);
  const status = text(source, 'status', where);
  // The list is widened to plain strings because `includes` on the literal tuple would not accept
  // an untested string. This test is what makes the later cast to ReportStatus hold.
  if (!(REPORT_STATUSES as readonly string[]).includes(status)) fault(`${where}.status`, `unknown status ${status}`);
  const report = {
    id: text(source, 'id', where),
    description: text(source, 'description', where),
    status: status as ReportStatus,
    fromInDays: whole(source, 'fromInDays', where),
    toInDays: whole(source, 'toInDays', where),
    costCentre: text(source, 'costCentre', where, ''),
    carRegID: text(source, 'carRegID', where, ''),
    approver: text(source, 'approver', where, ''),
    analysisCode1: text(source, 'analysisCode1', where, ''),
    rejectReason: text(source, 'rejectReason', where, ''),
    items: list(source.items, `${where}.items`).map((item, index) => readItem(item, `${where}.items[${index}]`, typeCodes)),
  };
  // Equal days pass, so a report from -3 to -3 covers a single day, while one from -3 to -5 stops
  // the load.
  if (report.toInDays < report.fromInDays) fault(where, 'ends before it starts');
  return report;
}

function readPerson(value: unknown, where: string, typeCodes: ReadonlySet<string>): SeedExpensePerson {
  const source = record(value, where);
  // An absent cycle stays undefined and the `&&` below passes it on; a cycle that is given needs
  // both of its days.
  const cycle = source.cycle === undefined ? undefined : record(source.cycle, `${where}.cycle`);
  return {
    settings: readSettings(source.settings, `${where}.settings`),
    cycle: cycle && { fromInDays: whole(cycle, 'fromInDays', `${where}.cycle`), toInDays: whole(cycle, 'toInDays', `${where}.cycle`) },
    reports: list(source.reports, `${where}.reports`).map((item, index) => readReport(item, `${where}.reports[${index}]`, typeCodes)),
    loose: list(source.loose, `${where}.loose`).map((item, index) => readItem(item, `${where}.loose[${index}]`, typeCodes)),
  };
}

/** Reads and checks `seed/expenses/<tenant>.json`; a tenant without the file has default settings and nothing else. */
export function loadExpenseSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): ExpenseSeed {
  const file = join(dir, 'expenses', `${tenant.code}.json`);
  // A missing file becomes an empty record and takes the same path as a real one: list turns each
  // absent section into an empty list, and the settings end up as the defaults.
  const source = existsSync(file) ? record(JSON.parse(readFileSync(file, 'utf8')), file) : {};
  const types = list(source.types, `${file}.types`).map((item, index) => readType(item, `${file}.types[${index}]`));
  const typeCodes = new Set(types.map((type) => type.code));
  const people = new Map<string, SeedExpensePerson>();
  // Lives outside the loop so that an id used by one person is also refused for the next.
  const reportIds = new Set<string>();
  // record refuses undefined, so an absent people section has to be replaced by {} before it is
  // read.
  for (const [username, value] of Object.entries(source.people === undefined ? {} : record(source.people, `${file}.people`))) {
    // Searches the values because the seed names people by username, while the map is consulted by
    // another key elsewhere in this function.
    const person = [...tenant.people.values()].find((candidate) => candidate.username === username);
    // fault is typed as never returning, which lets the compiler treat `person` as found from here
    // on.
    if (!person) fault(`${file}.people`, `unknown user ${username}`);
    const seeded = readPerson(value, `${file}.people.${username}`, typeCodes);
    for (const report of seeded.reports) {
      if (reportIds.has(report.id)) fault(`${file}.people.${username}`, `report id ${report.id} given twice`);
      reportIds.add(report.id);
    }
    people.set(person.personnelNo, seeded);
  }
  // The tenant's settings win key by key: a seed that gives only defaultCurrency keeps every other
  // default.
  return {
    settings: { ...DEFAULT_SETTINGS, ...readSettings(source.settings, `${file}.settings`) },
    types,
    reasons: list(source.reasons, `${file}.reasons`).map((item, index) => {
      const at = `${file}.reasons[${index}]`;
      const reason = record(item, at);
      return { id: text(reason, 'id', at), description: text(reason, 'description', at) };
    }),
    allowances: list(source.allowances, `${file}.allowances`).map((item, index) => {
      const at = `${file}.allowances[${index}]`;
      const allowance = record(item, at);
      return { description: text(allowance, 'description', at), value: number(allowance, 'value', at) };
    }),
    costCentres: list(source.costCentres, `${file}.costCentres`).map((item, index) => {
      const at = `${file}.costCentres[${index}]`;
      const centre = record(item, at);
      const approvers = texts(centre.approvers, `${at}.approvers`);
      // Approvers are tested against the keys of tenant.people, so a username that is not also a
      // key is refused here.
      for (const approver of approvers) if (!tenant.people.has(approver)) fault(`${at}.approvers`, `unknown person ${approver}`);
      return { code: text(centre, 'code', at), description: text(centre, 'description', at), approvers };
    }),
    analysisCodes: list(source.analysisCodes, `${file}.analysisCodes`).map((item, index) => {
      const at = `${file}.analysisCodes[${index}]`;
      const set = record(item, at);
      return {
        id: text(set, 'id', at),
        label: text(set, 'label', at),
        requiredOnReport: flag(set, 'requiredOnReport'),
        hideOnReport: flag(set, 'hideOnReport'),
        readOnly: flag(set, 'readOnly'),
        options: list(set.options, `${at}.options`).map((option, optionIndex) => {
          // Both indexes go into the place, so a bad code in the third option of the first set is
          // reported at `analysisCodes[0].options[2].code`, after the file path.
          const where = `${at}.options[${optionIndex}]`;
          const entry = record(option, where);
          return {
            code: text(entry, 'code', where),
            description: text(entry, 'description', where),
            costCentres: texts(entry.costCentres, `${where}.costCentres`),
          };
        }),
      };
    }),
    vehicles: list(source.vehicles, `${file}.vehicles`).map((item, index) => {
      const at = `${file}.vehicles[${index}]`;
      const vehicle = record(item, at);
      return { id: text(vehicle, 'id', at), registrationNo: text(vehicle, 'registrationNo', at) };
    }),
    people,
  };
}
