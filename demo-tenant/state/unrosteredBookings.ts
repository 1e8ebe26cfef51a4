import type { LogEntry } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import { addDays, isDay } from './hoursRules';

/** One day of a week pattern as the tenant sends it; `dayNo` travels with it untouched. */
export type ContractDay = { day: string; dayNo: number; hours: number; exclude: boolean };

/** A saved unrostered booking: its week pattern, the absence it was made for ("" from the absence form) and whether an absence took it. */
export type UnrosteredContract = {
  absContractId: string;
  absenceNumber: string;
  daysInWeek: number;
  /** The hours of the days not excluded. */
  weeklyHours: number;
  dayData: Record<string, unknown>[];
  tied?: boolean;
};

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Everyone's contract: 37.5 hours over seven days, the weekdays a little longer than the weekend. */
export const SEVEN_DAY_CONTRACT = {
  contractHours: 37.5,
  daysWeek: 7,
  workPattern: 'Seven-day week',
  dayData: DAY_NAMES.map((day, index): ContractDay => ({ day, dayNo: index + 1, hours: index < 5 ? 5.5 : 5, exclude: false })),
};

const MAX_DAYS = 366;
const error = (message: string, jsonKey?: string): LogEntry => ({
  code: 'LV-410',
  message,
  ...(jsonKey ? { jsonKey } : {}),
  isWarning: false,
});
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The days of an absence as the calculation's query gives it: its own duration, else a part of a day, else its days. */
function daysOf(query: Record<string, unknown>): number | LogEntry {
  const start = text(query.startdate);
  const end = text(query.enddate) || start;
  if (!isDay(start)) return error('Start Date must be a date.', 'startdate');
  if (!isDay(end) || end < start) return error('The end date must not be before the start date.', 'enddate');
  const duration = Number(query.duration);
  if (Number.isFinite(duration) && duration > 0) return duration;
  if (query.partday === 'Y') return Number(query.segments) || 1;
  if (query.openended === 'Y') return 1;
  let days = 1;
  for (let day = start; day < end && days < MAX_DAYS; day = addDays(day, 1)) days += 1;
  return days;
}

/**
 * The unrostered bookings of every tenant: the calculation of an absence's hours from the employee's
 * contract or a saved booking, the saved bookings, and which absence each one was tied to when saved.
 */
export function createUnrosteredBookings() {
  const contracts = new Map<string, UnrosteredContract[]>();
  let next = 0;
  const keyOf = (tenant: Tenant, person: Person) => `${tenant.code}/${person.personnelNo}`;
  const contractsOf = (tenant: Tenant, person: Person) => contracts.get(keyOf(tenant, person)) ?? [];

  const patternOf = (contract: UnrosteredContract | undefined) =>
    contract
      ? {
          contractHours: SEVEN_DAY_CONTRACT.contractHours,
          daysWeek: contract.daysInWeek,
          weeklyHours: contract.weeklyHours,
          workPattern: contract.dayData
            .filter((entry) => entry.exclude !== true)
            .map((entry) => String(entry.day ?? ''))
            .join(', '),
          dayData: contract.dayData,
        }
      : { ...SEVEN_DAY_CONTRACT, weeklyHours: SEVEN_DAY_CONTRACT.contractHours };

  return {
    /** The calculation: daily hours of the contract (a saved booking by `abscontractid`) and the absence's days. */
    calculate(tenant: Tenant, person: Person, query: Record<string, unknown>) {
      const contractId = text(query.abscontractid);
      const saved = contractId ? contractsOf(tenant, person).find((contract) => contract.absContractId === contractId) : undefined;
      if (contractId && !saved) return { ok: false as const, log: [error('This unrostered booking was not found.', 'abscontractid')] };
      const days = daysOf(query);
      if (typeof days !== 'number') return { ok: false as const, log: [days] };
      const { dayData, weeklyHours, ...contract } = patternOf(saved);
      const dailyHours = contract.daysWeek > 0 ? weeklyHours / contract.daysWeek : 0;
      return { ok: true as const, pattern: { unrostered: true, data: { dailyHours, days, ...contract }, dayData } };
    },
    /** Saves a week pattern of at most seven days with hours from 0 to 24; answers its contract id. */
    save(tenant: Tenant, person: Person, body: Record<string, unknown>) {
      const dayData = body.dayData;
      const daysInWeek = Number(body.daysInWeek);
      if (!Array.isArray(dayData) || dayData.length > 7 || dayData.some((entry) => typeof entry !== 'object' || entry === null))
        return { ok: false as const, log: [error('A week pattern has at most seven days.', 'dayData')] };
      const entries = dayData as Record<string, unknown>[];
      if (entries.some((entry) => !(Number(entry.hours) >= 0 && Number(entry.hours) <= 24)))
        return { ok: false as const, log: [error('Each day has from 0 to 24 hours.', 'dayData')] };
      if (!Number.isInteger(daysInWeek) || daysInWeek < 0 || daysInWeek > 7)
        return { ok: false as const, log: [error('A week has from 0 to 7 days.', 'daysInWeek')] };
      next += 1;
      const contract: UnrosteredContract = {
        absContractId: `UC${String(next).padStart(5, '0')}`,
        absenceNumber: text(body.absenceNumber),
        daysInWeek,
        weeklyHours: entries.reduce((sum, entry) => sum + (entry.exclude === true ? 0 : Number(entry.hours)), 0),
        dayData: entries,
      };
      contracts.set(keyOf(tenant, person), [...contractsOf(tenant, person), contract]);
      return { ok: true as const, absContractId: contract.absContractId };
    },
    /**
     * Ties the person's latest booking made from the absence form, and not yet tied, to the absence being
     * saved, as the form's save names none; answers its contract id, or the one the absence had.
     */
    tie(tenant: Tenant, person: Person, had: unknown): string | undefined {
      const untied = contractsOf(tenant, person).filter((contract) => !contract.absenceNumber && !contract.tied);
      const latest = untied[untied.length - 1];
      if (!latest) return typeof had === 'string' && had ? had : undefined;
      latest.tied = true;
      return latest.absContractId;
    },
    /** The booking saved for a leave request's absence number (from its approval), if any. */
    bookingForAbsence(tenant: Tenant, person: Person, absenceNumber: string) {
      const saved = contractsOf(tenant, person).filter((contract) => contract.absenceNumber === absenceNumber);
      const latest = saved[saved.length - 1];
      if (!latest) return undefined;
      const { weeklyHours, ...pattern } = patternOf(latest);
      return { ...pattern, hours: weeklyHours };
    },
  };
}

export type UnrosteredBookings = ReturnType<typeof createUnrosteredBookings>;
