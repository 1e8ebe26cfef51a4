import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { fault, flag, list, number, optionalText, record, text, whole, type Json } from './fields';

/** The payroll country, which chooses the labels and the currency. */
export type PayCountry = 'UK' | 'IR';

/** What a deduction counts towards in the year-to-date figures; none: only the total. */
export type DeductionKind = 'tax' | 'insurance' | 'pension';

/** One line of a payslip: earnings carry hours and a rate where they are paid by the hour. */
export type PayLine = { description: string; amount: number; hours?: number; rate?: number; kind?: DeductionKind };

/** One payslip, paid `inDays` from today, of pay period `week` and payroll run `run` (0: the ordinary one). */
export type PayslipSeed = {
  id: string;
  inDays: number;
  week: number;
  run: number;
  earnings: PayLine[];
  deductions: PayLine[];
  message?: string;
};

/** One P60; `delayMs`, `status` and `empty` make its download slow, refused or empty. */
export type P60Seed = { year: number; pay: number; tax: number; delayMs?: number; status?: number; empty: boolean };

/** One P11D: the benefit's description and its cash equivalent. */
export type P11DSeed = { company: string; year: number; desc: string; cashEquivalent: number };

/** One HR document held for a person, uploaded `inDays` from today. */
export type HrDocumentSeed = { id: string; file: string; docName?: string; type: string; inDays: number };

/** A type of HR document; `refusal` makes every upload of it refused with that message. */
export type HrDocumentTypeSeed = { code: string; description: string; uploadable: boolean; refusal?: string };

/** A person's payroll record and documents. */
export type PersonPaySeed = {
  country: PayCountry;
  insuranceNumber?: string;
  insuranceClass?: string;
  insuranceWeeks?: number;
  taxCode?: string;
  payGroup?: string;
  taxBasis?: string;
  costCentre?: string;
  payGrade?: string;
  salary?: number;
  payslips: PayslipSeed[];
  p60: P60Seed[];
  p11d: P11DSeed[];
  hrDocuments: HrDocumentSeed[];
};

/** The pay seed of one tenant: its HR document types and each person's record by personnel number. */
export type PaySeed = { documentTypes: HrDocumentTypeSeed[]; people: ReadonlyMap<string, PersonPaySeed> };

const KINDS: readonly string[] = ['tax', 'insurance', 'pension'];

function optionalNumber(source: Json, key: string, where: string): number | undefined {
  return source[key] === undefined ? undefined : number(source, key, where);
}

function readLines(value: unknown, where: string): PayLine[] {
  return list(value, where).map((item, index) => {
    const at = `${where}[${index}]`;
    const line = record(item, at);
    const kind = optionalText(line, 'kind', at);
    if (kind !== undefined && !KINDS.includes(kind)) fault(`${at}.kind`, 'not "tax", "insurance" or "pension"');
    const hours = optionalNumber(line, 'hours', at);
    const rate = optionalNumber(line, 'rate', at);
    return {
      description: text(line, 'description', at),
      amount: number(line, 'amount', at),
      ...(hours !== undefined ? { hours } : {}),
      ...(rate !== undefined ? { rate } : {}),
      ...(kind ? { kind: kind as DeductionKind } : {}),
    };
  });
}

function readPayslip(value: unknown, where: string): PayslipSeed {
  const source = record(value, where);
  const message = optionalText(source, 'message', where);
  return {
    id: text(source, 'id', where),
    inDays: whole(source, 'inDays', where),
    week: whole(source, 'week', where),
    run: source.run === undefined ? 0 : whole(source, 'run', where),
    earnings: readLines(source.earnings, `${where}.earnings`),
    deductions: readLines(source.deductions, `${where}.deductions`),
    ...(message ? { message } : {}),
  };
}

function readP60(value: unknown, where: string): P60Seed {
  const source = record(value, where);
  const delayMs = source.delayMs === undefined ? undefined : whole(source, 'delayMs', where);
  const status = source.status === undefined ? undefined : whole(source, 'status', where);
  return {
    year: whole(source, 'year', where),
    pay: number(source, 'pay', where),
    tax: number(source, 'tax', where),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(status !== undefined ? { status } : {}),
    empty: flag(source, 'empty', where),
  };
}

function readP11D(value: unknown, where: string): P11DSeed {
  const source = record(value, where);
  return {
    company: text(source, 'company', where),
    year: whole(source, 'year', where),
    desc: text(source, 'desc', where),
    cashEquivalent: number(source, 'cashEquivalent', where),
  };
}

function readHrDocument(value: unknown, where: string, types: HrDocumentTypeSeed[]): HrDocumentSeed {
  const source = record(value, where);
  const type = text(source, 'type', where);
  if (!types.some((candidate) => candidate.code === type)) fault(`${where}.type`, `unknown document type ${type}`);
  const docName = optionalText(source, 'docName', where);
  return {
    id: text(source, 'id', where),
    file: text(source, 'file', where),
    ...(docName ? { docName } : {}),
    type,
    inDays: whole(source, 'inDays', where),
  };
}

function readPerson(value: unknown, where: string, types: HrDocumentTypeSeed[]): PersonPaySeed {
  const source = record(value, where);
  const country = text(source, 'country', where);
  if (country !== 'UK' && country !== 'IR') fault(`${where}.country`, 'not "UK" or "IR"');
  const texts = ['insuranceNumber', 'insuranceClass', 'taxCode', 'payGroup', 'taxBasis', 'costCentre', 'payGrade'] as const;
  const person: PersonPaySeed = {
    country,
    payslips: list(source.payslips, `${where}.payslips`).map((item, index) => readPayslip(item, `${where}.payslips[${index}]`)),
    p60: list(source.p60, `${where}.p60`).map((item, index) => readP60(item, `${where}.p60[${index}]`)),
    p11d: list(source.p11d, `${where}.p11d`).map((item, index) => readP11D(item, `${where}.p11d[${index}]`)),
    hrDocuments: list(source.hrDocuments, `${where}.hrDocuments`).map((item, index) =>
      readHrDocument(item, `${where}.hrDocuments[${index}]`, types),
    ),
  };
  for (const key of texts) {
    const entry = optionalText(source, key, where);
    if (entry !== undefined) person[key] = entry;
  }
  if (source.insuranceWeeks !== undefined) person.insuranceWeeks = whole(source, 'insuranceWeeks', where);
  if (source.salary !== undefined) person.salary = number(source, 'salary', where);
  const periods = person.payslips.map(({ week, run }) => `${week}/${run}`);
  if (new Set(periods).size !== periods.length) fault(`${where}.payslips`, 'two payslips of one week and run');
  return person;
}

/** Reads and checks `seed/pay/<tenant>.json`; a tenant without the file has no payroll records and no HR document types. */
export function loadPaySeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): PaySeed {
  const file = join(dir, 'pay', `${tenant.code}.json`);
  if (!existsSync(file)) return { documentTypes: [], people: new Map() };
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const documentTypes = list(source.documentTypes, `${file}.documentTypes`).map((item, index) => {
    const at = `${file}.documentTypes[${index}]`;
    const entry = record(item, at);
    const refusal = optionalText(entry, 'refusal', at);
    return {
      code: text(entry, 'code', at),
      description: text(entry, 'description', at),
      uploadable: flag(entry, 'uploadable', at),
      ...(refusal ? { refusal } : {}),
    };
  });
  const people = new Map<string, PersonPaySeed>();
  for (const [personnelNo, value] of Object.entries(record(source.people ?? {}, `${file}.people`))) {
    if (!tenant.people.has(personnelNo)) fault(`${file}.people`, `unknown person ${personnelNo}`);
    people.set(personnelNo, readPerson(value, `${file}.people.${personnelNo}`, documentTypes));
  }
  return { documentTypes, people };
}
