// The unrostered booking's rules: the calculation's query, the hours as the form and the booking screen
// show them, and how excluding days spreads the contracted hours.

/** One day of the employee's week pattern; other keys travel back unchanged. */
export type UnrosteredDay = { day?: string; hours?: number; exclude?: boolean; [key: string]: unknown };

/** The answer of the unrostered calculation. */
export type UnrosteredPattern = {
  unrostered?: boolean;
  data?: { dailyHours?: number; days?: number; daysWeek?: number; contractHours?: number; workPattern?: string };
  dayData?: UnrosteredDay[];
};

/** The employee a manager acts for, as manager screens hand it on. */
export type PersonRef = { personnelNo?: string; appointment?: string; name?: string; title?: string };

/** Route settings of "UnrosteredBooking". */
export type UnrosteredBookingParams = {
  person: PersonRef;
  unrosteredData: { daysWeek?: unknown; contractHours?: unknown; workPattern?: unknown };
  dayData?: UnrosteredDay[];
  startDate?: string;
  endDate?: string;
  absenceNumber?: string;
};

export const WEEK_DAYS = 7;
const POSITIONS = Array.from({ length: WEEK_DAYS }, (_, position) => position);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const yesNo = (value: unknown) => (value === true ? 'Y' : 'N');
const orEmpty = (value: unknown) => (value === undefined || value === null || value === 0 || value === '' ? '' : String(value));
const hundredths = (value: number) => Math.round((value + Number.EPSILON) * 100);

/** A number of hours rounded to two decimals without trailing zeros: 5.357 → "5.36", 7.5 → "7.5". */
export const shortHours = (value: unknown) => String(hundredths(Number(value) || 0) / 100);

/** Whether two totals agree to the hundredth, so float sums such as 7.5 + … do not differ from 37.5. */
export const sameHours = (a: number, b: number) => hundredths(a) === hundredths(b);

/**
 * The calculation's query from the form's values, keys in the tenant's order; an edited absence with
 * days adds its own `duration` (not the form's), and a held contract its `abscontractid`.
 */
export function unrosteredQuery(values: Record<string, unknown>, absenceDays: unknown, contractId: unknown): string {
  const pairs: [string, string][] = [
    ['startdate', text(values.startDate)],
    ['enddate', text(values.endDate)],
    ['paycode', text(values.payCode)],
    ['partday', yesNo(values.partDay)],
    ['durationtype', text(values.durationType)],
    ['segments', text(values.segments)],
    ['hours', orEmpty(values.hours)],
    ['minutes', orEmpty(values.minutes)],
    ['openended', yesNo(values.openEnded)],
    ['amorpm', text(values.amOrPm)],
    ['entertime', yesNo(values.enterTime)],
    ['starttime', text(values.startTime)],
    ['endtime', text(values.endTime)],
    ['enterduration', yesNo(values.enterDuration)],
    ['forceunrostered', yesNo(values.forceUnrostered)],
    ['absencenumber', text(values.absenceNumber)],
  ];
  const days = Number(absenceDays);
  if (Number.isFinite(days) && days !== 0) pairs.push(['duration', String(days)]);
  if (contractId !== undefined && contractId !== null && contractId !== '') pairs.push(['abscontractid', String(contractId)]);
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The calculated hours of an answer: daily hours times days, unrounded. */
export const calculatedHours = (pattern: UnrosteredPattern | undefined) =>
  (Number(pattern?.data?.dailyHours) || 0) * (Number(pattern?.data?.days) || 0);

export const hoursField = (position: number) => `dayHours${position}`;
export const excludedField = (position: number) => `dayExcluded${position}`;

/** The booking screen's fourteen fields: the hours of each position, then whether it is excluded. */
export function bookingFields(dayData: readonly UnrosteredDay[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const position of POSITIONS) fields[hoursField(position)] = Number(dayData[position]?.hours) || 0;
  for (const position of POSITIONS) fields[excludedField(position)] = dayData[position]?.exclude === true;
  return fields;
}

/** The weekly count: the days not excluded (a position without a day counts) and the sum of the hours. */
export function weeklyCount(values: Record<string, unknown>): { days: number; hours: number } {
  return {
    days: POSITIONS.filter((position) => values[excludedField(position)] !== true).length,
    hours: POSITIONS.reduce((sum, position) => sum + (Number(values[hoursField(position)]) || 0), 0),
  };
}

/**
 * The contracted hours shared out over the days not excluded, two decimals each; excluded days get 0.
 * Answers the hours of the seven positions, the share and the number of days sharing.
 */
export function spreadContractHours(
  contractHours: number,
  excluded: readonly boolean[],
): { hours: number[]; perDay: number; days: number } {
  const days = POSITIONS.filter((position) => excluded[position] !== true).length;
  const share = days > 0 && contractHours > 0 ? contractHours / days : 0;
  const perDay = hundredths(share) / 100;
  return { hours: POSITIONS.map((position) => (excluded[position] === true ? 0 : perDay)), perDay, days };
}

/** The day entries to save: each keeps its other keys and takes the hours and exclusion of its position. */
export function contractDays(dayList: readonly UnrosteredDay[], values: Record<string, unknown>): UnrosteredDay[] {
  return dayList.map((entry, position) => ({
    ...entry,
    exclude: values[excludedField(position)] === true,
    hours: Number(values[hoursField(position)]) || 0,
  }));
}
