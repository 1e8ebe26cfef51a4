import { dayFromToday, daysFromToday } from '../seed/home';
import type { BalanceEntrySeed, BalanceSeed, LeaveStatusCode } from '../seed/leave';

/** One balance as "leave/balances" lists it. */
export type LeaveBalance = {
  balanceCode: string;
  balanceName: string;
  typeDesc: string;
  jobTitle: string;
  apptID: string;
  startDate: string;
  endDate: string;
  allowance: number;
  carriedOver: number;
  taken: number;
  booked: number;
  remaining: number;
  balanceOnlyInd: 'Y' | 'N';
};

/** One transaction behind a balance figure. */
export type BalanceTransaction = { description: string; transactionDate: string; value: number; narrative?: string };

/** The sections of "leave/balances/detail/<code>". */
export type BalanceDetail = Record<
  'floating' | 'reserved' | 'accrued' | 'carried' | 'taken' | 'booked',
  { amount: number; detail: BalanceTransaction[] }
>;

/** What a balance reads of a request that draws on it. */
export type BalanceUse = {
  balanceCode?: string;
  statusCode: LeaveStatusCode;
  startDate: string;
  endDate: string;
  partDay: 'Y' | 'N';
  days: number;
  desc: string;
  comments?: string;
};

/** The balance year, a rolling one around today so that every seeded request falls inside it. */
export const BALANCE_PERIOD = { fromInDays: -180, toInDays: 184 };

const round = (value: number) => Math.round(value * 100) / 100;
const sum = (values: readonly number[]) => round(values.reduce((total, value) => total + value, 0));

/** How much of a request is taken (days before today) and how much is booked; cancelled and rejected ones take nothing. */
export function usageOf(request: BalanceUse): { taken: number; booked: number } {
  if (request.statusCode === 'U') return { taken: 0, booked: request.days };
  if (request.statusCode !== 'A') return { taken: 0, booked: 0 };
  const from = daysFromToday(request.startDate) ?? 0;
  const to = daysFromToday(request.endDate) ?? 0;
  if (request.partDay === 'Y') return from < 0 ? { taken: request.days, booked: 0 } : { taken: 0, booked: request.days };
  const taken = Math.max(0, Math.min(to, -1) - from + 1);
  return { taken, booked: request.days - taken };
}

function transactions(entries: readonly BalanceEntrySeed[]): BalanceTransaction[] {
  return entries.map(({ description, inDays, value, narrative }) => ({
    description,
    transactionDate: dayFromToday(inDays),
    value,
    ...(narrative ? { narrative } : {}),
  }));
}

function section(detail: BalanceTransaction[]) {
  return { amount: sum(detail.map((entry) => entry.value)), detail };
}

function usesOf(seed: BalanceSeed, requests: readonly BalanceUse[]) {
  return requests.filter((request) => request.balanceCode === seed.balanceCode).map((request) => ({ request, ...usageOf(request) }));
}

/** The balance of one seed for a person's requests, on their primary appointment. */
export function balanceOf(seed: BalanceSeed, requests: readonly BalanceUse[], appointment: { id: string; jobTitle: string }): LeaveBalance {
  const uses = usesOf(seed, requests);
  const allowance = sum([...seed.floating, ...seed.reserved, ...seed.accrued].map((entry) => entry.value));
  const carriedOver = sum(seed.carried.map((entry) => entry.value));
  const taken = sum(uses.map((use) => use.taken));
  const booked = sum(uses.map((use) => use.booked));
  return {
    balanceCode: seed.balanceCode,
    balanceName: seed.balanceName,
    typeDesc: seed.typeDesc,
    jobTitle: appointment.jobTitle,
    apptID: appointment.id,
    startDate: dayFromToday(BALANCE_PERIOD.fromInDays),
    endDate: dayFromToday(BALANCE_PERIOD.toInDays),
    allowance,
    carriedOver,
    taken,
    booked,
    remaining: round(allowance + carriedOver - taken - booked),
    balanceOnlyInd: seed.balanceOnly ? 'Y' : 'N',
  };
}

/** The transactions behind each figure of a balance: its entitlement as seeded, and what the requests take and book. */
export function balanceDetailOf(seed: BalanceSeed, requests: readonly BalanceUse[]): BalanceDetail {
  const uses = usesOf(seed, requests);
  const used = (part: 'taken' | 'booked') =>
    uses
      .filter((use) => use[part] > 0)
      .map(({ request, ...use }) => ({
        description: request.desc,
        transactionDate: request.startDate,
        value: use[part],
        ...(request.comments ? { narrative: request.comments } : {}),
      }));
  return {
    floating: section(transactions(seed.floating)),
    reserved: section(transactions(seed.reserved)),
    accrued: section(transactions(seed.accrued)),
    carried: section(transactions(seed.carried)),
    taken: section(used('taken')),
    booked: section(used('booked')),
  };
}
