// The sign-off of hours: a manager's staff week by week, drawn from the shared hours store, with what
// has been signed off or rejected and the rows the manager has acted on.
import { createHash } from 'node:crypto';
import { dayFromToday } from '../seed/home';
import { encryptedCode, type SeedPayCode } from '../seed/hours';
import type { FailureBody, LogEntry } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import { SIGNOFF_SEED, type SeedActionRow, type SeedCheck, type SignOffSeed } from '../seed/signoff';
import { personnelNoHashOf } from '../shared/personRefs';
import type { HoursStore, ServedEntry } from './hours';
import { addDays, mondayOf } from './hoursRules';

/** The answer of a change: done, or refused with its status and body. */
export type SignOffOutcome<T = Record<string, unknown>> = { ok: true; value: T } | { ok: false; status: number; body: FailureBody };

/** One week of the sign-off calendar. */
export type SignOffPeriod = { period: string; startDate: string; endDate: string };

/** What narrows the staff of a load: a team area code and a work group code, each optional. */
export type StaffFilter = { teamArea?: string; workGroup?: string };

type Outcome = { status: 'CF' | 'RJ'; dateSignedOff: string; signedOffBy: string };
type RowState = { done?: 'approved' | 'rejected'; reasonCode?: string; narrative?: string; payCode?: string };

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const BULK_LIMIT = 800;
const fullNameOf = (person: Person) => `${person.forename} ${person.surname}`;
const hashOf = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 20);

function refused(status: number, entries: LogEntry[]): SignOffOutcome<never> {
  const warnings = entries.filter((entry) => entry.isWarning).length;
  return { ok: false, status, body: { errors: entries.length - warnings, warnings, log: entries } };
}
const error = (code: string, message: string) => refused(400, [{ code, message, isWarning: false }]);

/** Minutes of an amount written H.MM (7.3 is 7 hours 30 minutes). */
function minutesOf(amount: number): number {
  const whole = Math.trunc(amount);
  return whole * 60 + Math.round((amount - whole) * 100);
}

function stamp(now: number): string {
  const at = new Date(now);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(at.getDate())}-${MONTHS[at.getMonth()]}-${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** An hour column in hours and minutes, with its difference from `reference` minutes when given. */
function hoursColumn(minutes: number, reference?: number) {
  const difference = reference === undefined ? 0 : minutes - reference;
  const apart = Math.abs(difference);
  return {
    value: Math.round((minutes / 60) * 100) / 100,
    valueHours: Math.floor(minutes / 60),
    valueMins: minutes % 60,
    unitHours: 'Hrs',
    unitMins: 'Min',
    difference: Math.round((apart / 60) * 100) / 100,
    diffValueHours: Math.floor(apart / 60),
    diffValueMins: apart % 60,
    upOrDown: difference > 0 ? 'UP' : difference < 0 ? 'DOWN' : '',
  };
}

/** A column of days in the decimal style: 1.5 days are 1 and 50 with the unit "days". */
function daysColumn(days: number) {
  const hundredths = Math.round(days * 100);
  return { value: days, valueHours: Math.floor(hundredths / 100), valueMins: hundredths % 100, unitHours: '.', unitMins: 'days' };
}

/** Makes the sign-off store over the shared hours store, seeded in weeks from the current one. */
export function createSignOffStore(
  hours: HoursStore,
  photoIdOf: (tenant: Tenant, person: Person) => string,
  now: () => number = Date.now,
  seeds: Record<string, SignOffSeed> = SIGNOFF_SEED,
) {
  const outcomes = new Map<string, Outcome>();
  const rows = new Map<string, RowState>();
  const keyOf = (tenant: Tenant, personnelNo: string, startDate: string) => `${tenant.code}/${personnelNo}/${startDate}`;
  const outcomeKey = (tenant: Tenant, person: Person, startDate: string) => keyOf(tenant, person.personnelNo, startDate);
  // A week signed off is locked in the hours store: what the manager signed off stays what was signed off.
  hours.lockSignedOffWeeks((tenant, personnelNo, monday) => outcomes.get(keyOf(tenant, personnelNo, monday))?.status === 'CF');
  const thisMonday = () => mondayOf(dayFromToday(0, now()));
  const weeksAgoOf = (startDate: string) => Math.round((Date.parse(iso(thisMonday())) - Date.parse(iso(startDate))) / (7 * 86_400_000));
  const iso = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
  const payCodeOf = (code: string) => hours.catalogue.payCodes.find((candidate) => candidate.code === code) as SeedPayCode;

  function periodsOf(tenant: Tenant): SignOffPeriod[] {
    const seed = seeds[tenant.code];
    if (!seed) return [];
    return Array.from({ length: seed.openWeeks + 1 }, (_, n) => {
      const startDate = addDays(thisMonday(), -7 * (seed.openWeeks - n));
      return { period: `W${startDate}`, startDate, endDate: addDays(startDate, 6) };
    });
  }

  const teamAreasOf = (seed: SignOffSeed, person: Person) => seed.homeTeamAreas[person.username] ?? [seed.defaultTeamArea];
  const workGroupOf = (seed: SignOffSeed, person: Person) =>
    seed.workGroups.find((group) => group.departments.includes(person.department)) ?? seed.workGroups[0];

  function staffOf(tenant: Tenant, manager: Person, filter: StaffFilter): Person[] {
    const seed = seeds[tenant.code];
    if (!seed) return [];
    return [...tenant.people.values()]
      .filter((person) => person.managerNo === manager.personnelNo)
      .filter((person) => !filter.teamArea || teamAreasOf(seed, person).includes(filter.teamArea))
      .filter((person) => !filter.workGroup || workGroupOf(seed, person).code === filter.workGroup)
      .sort((a, b) => a.surname.localeCompare(b.surname));
  }

  const checksOf = (tenant: Tenant, person: Person, startDate: string): SeedCheck[] =>
    (seeds[tenant.code]?.checks ?? []).filter((check) => check.username === person.username && check.weeksAgo === weeksAgoOf(startDate));

  /** The person's entries of the week that still need the manager, with their seeded needs. */
  function openRows(tenant: Tenant, person: Person, startDate: string): { entry: ServedEntry; need: SeedActionRow }[] {
    const seeded = (seeds[tenant.code]?.actionRows ?? []).filter(
      (row) => row.username === person.username && row.weeksAgo === weeksAgoOf(startDate),
    );
    const entries = hours.hoursOf(tenant, person, startDate, addDays(startDate, 6));
    return seeded.flatMap((need) => {
      const payCode = encryptedCode(tenant.code, 'pay', payCodeOf(need.payCode).id);
      const entry = entries.find(
        (candidate) => candidate.payCode === payCode && String(candidate.day) === addDays(startDate, need.weekday),
      );
      return entry && !rows.get(entry.id)?.done ? [{ entry, need }] : [];
    });
  }

  function recordOf(tenant: Tenant, person: Person, startDate: string) {
    const seed = seeds[tenant.code] as SignOffSeed;
    const entries = hours.hoursOf(tenant, person, startDate, addDays(startDate, 6));
    if (entries.length === 0) return undefined;
    const timed = entries.filter((entry) => entry.calcType === 'M');
    const total = timed.reduce((sum, entry) => sum + minutesOf(Number(entry.hours)), 0);
    const overtime = timed
      .filter((entry) => entry.payCode === encryptedCode(tenant.code, 'pay', payCodeOf('OVERTIME').id))
      .reduce((sum, entry) => sum + minutesOf(Number(entry.hours)), 0);
    const days = entries.filter((entry) => entry.calcType === 'D').reduce((sum, entry) => sum + Number(entry.hours), 0);
    const outcome = outcomes.get(outcomeKey(tenant, person, startDate));
    const checks = checksOf(tenant, person, startDate);
    const workGroup = workGroupOf(seed, person);
    return {
      personnelNo: person.personnelNo,
      personnelNoHash: personnelNoHashOf(tenant, person),
      apptId: person.apptId,
      fullName: fullNameOf(person),
      photoId: photoIdOf(tenant, person),
      jobTitleDesc: person.jobTitle,
      workGroupName: workGroup.desc,
      workgroup: workGroup.code,
      dept: person.department,
      costCentre: '',
      project: '',
      location: person.location,
      confirmStatus: outcome?.status ?? 'PE',
      approvalLevel: !outcome && openRows(tenant, person, startDate).length > 0 ? 1 : 0,
      signOffWarnings: checks.map(({ type, message }) => ({ type, message })),
      warning: checks.some((check) => check.type === 'WARN'),
      dateSignedOff: outcome?.dateSignedOff ?? '',
      signedOffBy: outcome?.signedOffBy ?? '',
      asoRecs: [hoursColumn(total, seed.contractMinutes), hoursColumn(overtime), daysColumn(days)],
      displayHours: String(seed.contractMinutes / 60),
      displayHoursType: 'T',
      differenceIndex: 1,
    };
  }

  const staffRecords = (tenant: Tenant, manager: Person, startDate: string, filter: StaffFilter) =>
    staffOf(tenant, manager, filter).flatMap((person) => {
      const record = recordOf(tenant, person, startDate);
      return record ? [{ person, record }] : [];
    });

  function signOff(tenant: Tenant, caller: Person, person: Person, startDate: string, status: Outcome['status']) {
    outcomes.set(outcomeKey(tenant, person, startDate), { status, dateSignedOff: stamp(now()), signedOffBy: fullNameOf(caller) });
  }

  return {
    /** Whether the tenant runs a sign-off calendar. */
    runs: (tenant: Tenant) => seeds[tenant.code] !== undefined,
    /** The sign-off calendars a manager may use. */
    calendarsOf(tenant: Tenant) {
      const seed = seeds[tenant.code];
      const periods = periodsOf(tenant);
      if (!seed) return [];
      return [
        {
          ...seed.calendar,
          startDate: periods[0].startDate,
          endDate: periods[periods.length - 1].endDate,
          currentPeriod: periods[periods.length - 1].period,
        },
      ];
    },
    /** The open weeks of a calendar, oldest first; none for another calendar or company. */
    periodsOf(tenant: Tenant, calendarCode: string, company: string): SignOffPeriod[] {
      const seed = seeds[tenant.code];
      return seed && seed.calendar.calendarCode === calendarCode && seed.calendar.company === company ? periodsOf(tenant) : [];
    },
    teamAreasOf: (tenant: Tenant) => seeds[tenant.code]?.teamAreas ?? [],
    filterOf(tenant: Tenant) {
      return { type: 'WRKGRP', items: (seeds[tenant.code]?.workGroups ?? []).map(({ code, desc }) => ({ code, desc })) };
    },
    /** The manager's staff as "people/roster?mode=MGR" lists them: one row per home team area. */
    rosterOf(tenant: Tenant, manager: Person) {
      const seed = seeds[tenant.code];
      return [...tenant.people.values()]
        .filter((person) => person.managerNo === manager.personnelNo)
        .sort((a, b) => a.surname.localeCompare(b.surname))
        .flatMap((person) =>
          (seed ? teamAreasOf(seed, person) : ['']).map((homeTeamAreaCode) => ({
            personnelNo: person.personnelNo,
            personnelNoTokenized: personnelNoHashOf(tenant, person),
            appointmentId: person.apptId,
            homeTeamAreaCode,
            personName: fullNameOf(person),
            photoId: photoIdOf(tenant, person),
            jobTitleDesc: person.jobTitle,
            workGroupDesc: seed ? workGroupOf(seed, person).desc : '',
          })),
        );
    },
    /** The week's sign-off records of the manager's staff who have hours. */
    recordsOf: (tenant: Tenant, manager: Person, startDate: string, filter: StaffFilter) =>
      staffRecords(tenant, manager, startDate, filter).map(({ record }) => record),
    /** The manager's staff without hours in the week. */
    noHoursOf(tenant: Tenant, manager: Person, startDate: string, filter: StaffFilter) {
      const seed = seeds[tenant.code];
      if (!seed) return [];
      return staffOf(tenant, manager, filter)
        .filter((person) => !recordOf(tenant, person, startDate))
        .map((person) => ({
          fullName: fullNameOf(person),
          jobTitleDesc: person.jobTitle,
          personnelNo: person.personnelNo,
          apptId: person.apptId,
          photoId: photoIdOf(tenant, person),
          workGroupName: workGroupOf(seed, person).desc,
          displayHours: 0,
        }));
    },
    /**
     * Signs off ("AP") or rejects ("RJ") one employee's week. A sign-off is refused while rows need action
     * or a stop error stands, and while warnings stand unless `ignoreWarnings`.
     */
    decide(tenant: Tenant, caller: Person, person: Person, startDate: string, action: string, ignoreWarnings: boolean): SignOffOutcome {
      const record = recordOf(tenant, person, startDate);
      if (!record) return error('SO-404', `${fullNameOf(person)} has no hours in this period.`);
      if (record.confirmStatus !== 'PE') return error('SO-409', `The hours of ${fullNameOf(person)} are already signed off or rejected.`);
      if (action === 'RJ') {
        signOff(tenant, caller, person, startDate, 'RJ');
        return { ok: true, value: {} };
      }
      if (action !== 'AP') return error('SO-400', 'The action must be AP or RJ.');
      if (record.approvalLevel === 1)
        return error('SO-210', 'Hours requiring action must be dealt with before the timesheet is signed off.');
      const checks = checksOf(tenant, person, startDate);
      const stops = checks.filter((check) => check.type === 'STOP');
      if (stops.length > 0)
        return refused(
          400,
          stops.map((check) => ({ code: 'SO-220', message: check.message, isWarning: false })),
        );
      const warns = checks.filter((check) => check.type === 'WARN');
      if (warns.length > 0 && !ignoreWarnings)
        return refused(
          400,
          warns.map((check) => ({ code: 'SO-230', message: check.message, isWarning: true })),
        );
      signOff(tenant, caller, person, startDate, 'CF');
      return { ok: true, value: {} };
    },
    /** Signs off the week of every member of the manager's staff who is pending without stop errors, at most 800. */
    bulkSignOff(tenant: Tenant, caller: Person, startDate: string) {
      const ready = staffRecords(tenant, caller, startDate, {})
        .filter(({ record }) => record.confirmStatus === 'PE' && record.approvalLevel === 0)
        .filter(({ record }) => !record.signOffWarnings.some((check) => check.type === 'STOP'))
        .slice(0, BULK_LIMIT);
      for (const { person } of ready) signOff(tenant, caller, person, startDate, 'CF');
      return { signedOff: ready.length };
    },
    /** The rows of the employee's week that need action, with the week's checks. */
    hoursOf(tenant: Tenant, person: Person, startDate: string) {
      const items = openRows(tenant, person, startDate).map(({ entry, need }) => {
        const payCode = payCodeOf(need.payCode);
        const saved = rows.get(entry.id) ?? {};
        const minutes = minutesOf(Number(entry.hours));
        const reasons = hours.catalogue.reasons[payCode.id] ?? hours.catalogue.reasons['*'] ?? [];
        return {
          ulmetId: entry.id,
          ulmetidhash: hashOf(`${tenant.code}/${entry.id}`),
          paycode: saved.payCode ?? payCode.code,
          paycodeDesc: payCode.description,
          dateSelected: String(entry.day),
          dayDisplay: String(entry.day),
          valueHours: Math.floor(minutes / 60),
          valueMins: minutes % 60,
          unitHours: 'Hrs',
          unitMins: 'Min',
          hoursDisplay: (minutes / 60).toFixed(2),
          reCodeRequired: need.recode ? 'Y' : 'N',
          reasonCodeReq: need.reason ? 'Y' : 'N',
          narativeRequired: need.narrative ? 'Y' : 'N',
          reasonCode: saved.reasonCode ?? '',
          reasonCodeOptTbl: reasons.map((reason) => ({ reasonCode: reason.code, reasonCodeDesc: reason.description })),
          narrative: saved.narrative ?? '',
          errorObject: { rowId: entry.id },
        };
      });
      return { items, errorsWarnings: checksOf(tenant, person, startDate).map(({ type, message }) => ({ type, message })) };
    },
    /** The pay codes a row may be recoded to, with what each requires. */
    payCodesOf: (tenant: Tenant) =>
      hours.catalogue.payCodes
        .filter((code) => code.calcType === 'M' && !code.refusal)
        .map((code) => ({
          code: code.code,
          description: code.description,
          reqReason: code.reasonRequired,
          reqNarrative: code.narrativeRequired,
          reqRecode: seeds[tenant.code]?.recodeCodes.includes(code.code) ?? false,
        })),
    /**
     * Approves, saves or rejects one row of the employee's week, named by its opaque reference: a recode
     * to a code that itself needs one, and a missing required reason or narrative, are refused; a row
     * seeded to warn warns while `showwarn` is "Y".
     */
    actOnRow(tenant: Tenant, person: Person, body: Record<string, unknown>): SignOffOutcome {
      const startDate = typeof body.startDate === 'string' ? mondayOf(body.startDate) : '';
      const found = startDate
        ? openRows(tenant, person, startDate).find(({ entry }) => hashOf(`${tenant.code}/${entry.id}`) === body.ulmetid)
        : undefined;
      if (!found) return error('SO-404', 'This row no longer needs action.');
      const seed = seeds[tenant.code] as SignOffSeed;
      const recode = typeof body.payCodeRecode === 'string' ? body.payCodeRecode : '';
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
      const approving = body.approveSelected === 'Y';
      const rejecting = body.rejectSelected === 'Y';
      if (found.need.recode && !rejecting && (!recode || seed.recodeCodes.includes(recode)))
        return error('SO-310', 'The selected pay code requires a recode.');
      if (approving && found.need.reason && !text('explainReason')) return error('SO-320', 'A reason is required for these hours.');
      if (approving && found.need.narrative && !text('explainNarrative'))
        return error('SO-330', 'A narrative is required for these hours.');
      if (approving && found.need.warnOnApprove && body.showwarn !== 'N')
        return refused(400, [{ code: 'SO-340', message: found.need.warnOnApprove, isWarning: true }]);
      rows.set(found.entry.id, {
        done: approving ? 'approved' : rejecting ? 'rejected' : undefined,
        reasonCode: text('explainReason'),
        narrative: text('explainNarrative'),
        ...(recode ? { payCode: recode } : {}),
      });
      return { ok: true, value: {} };
    },
  };
}

/** The sign-off store of a running demo tenant. */
export type SignOffStore = ReturnType<typeof createSignOffStore>;
