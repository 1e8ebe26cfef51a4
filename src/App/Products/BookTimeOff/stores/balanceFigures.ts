/** A figure as the server gives it: a number or numeric text; a missing one counts as 0. */
export type Figure = number | string | null | undefined;

/** One leave balance ("leave/balances"). */
export type LeaveBalance = {
  balanceCode: string;
  balanceName?: string;
  typeDesc?: string;
  jobTitle?: string;
  apptID?: string;
  startDate?: string | number;
  endDate?: string | number;
  allowance?: Figure;
  carriedOver?: Figure;
  taken?: Figure;
  booked?: Figure;
  remaining?: Figure;
  balanceOnlyInd?: string;
};

/** One transaction behind a balance figure. */
export type BalanceTransaction = { description?: string; transactionDate?: string | number; value?: Figure; narrative?: string | null };

/** A section of a balance's detail: its total and its transactions. */
export type BalanceSection = { amount?: Figure; detail?: BalanceTransaction[] };

/** The detail of a balance ("leave/balances/detail/<code>"). */
export type BalanceDetail = Partial<Record<'floating' | 'reserved' | 'accrued' | 'carried' | 'taken' | 'booked', BalanceSection>>;

/** The drilldown kinds, one per figure row of the balances screen. */
export type DrilldownType = 'entitled' | 'carried' | 'taken' | 'booked';

/** One row of the drilldown list: a section heading or one of its transactions. */
export type DrilldownRow = {
  id: number;
  header: boolean;
  description?: string;
  date?: string | number;
  value?: Figure;
  narrative?: string | null;
};

/** The palette colours of a balance's bar. */
export type BarColours = { CB100: string; BO100: string; SG100: string; NB010: string };

/** One part of a balance's bar. */
export type BarPart = { label: string; color: string; value: number };

/** The sections of each drilldown, in order, with their headings. */
export const DRILLDOWN_SECTIONS: Record<DrilldownType, readonly { key: keyof BalanceDetail; heading: string }[]> = {
  entitled: [
    { key: 'floating', heading: 'Floating' },
    { key: 'reserved', heading: 'Reserved' },
    { key: 'accrued', heading: 'Accrued' },
  ],
  carried: [{ key: 'carried', heading: 'Carried' }],
  taken: [{ key: 'taken', heading: 'Taken' }],
  booked: [{ key: 'booked', heading: 'Booked' }],
};

/** A figure as a number; missing or not numeric: 0. */
export function figureOf(value: Figure): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** A figure with two decimals. */
export function formatFigure(value: Figure): string {
  return figureOf(value).toFixed(2);
}

const isBalanceOnly = (balance: LeaveBalance) => balance.balanceOnlyInd === 'Y';

/** The card's total: the remaining figure of a balance-only balance, otherwise what is carried over plus the allowance. */
export function balanceTotal(balance: LeaveBalance): number {
  return isBalanceOnly(balance) ? figureOf(balance.remaining) : figureOf(balance.carriedOver) + figureOf(balance.allowance);
}

/**
 * The three parts of a balance's bar: taken, booked and remaining side by side; one full neutral part
 * for a balance-only or exhausted balance. A negative figure draws nothing of its part.
 */
export function balanceBarParts(balance: LeaveBalance, colours: BarColours): BarPart[] {
  const taken = figureOf(balance.taken);
  const booked = figureOf(balance.booked);
  const remaining = figureOf(balance.remaining);
  const exhausted = taken <= 0 && remaining <= 0 && booked <= 0;
  const neutral = isBalanceOnly(balance) || exhausted;
  return [
    { label: 'Taken', color: neutral ? colours.NB010 : colours.CB100, value: neutral ? 1 : Math.max(taken, 0) },
    { label: 'Booked', color: colours.BO100, value: isBalanceOnly(balance) ? 0 : booked },
    { label: 'Remaining', color: colours.SG100, value: isBalanceOnly(balance) || remaining < 0 ? 0 : remaining },
  ];
}

/** The drilldown's rows for a kind: each section's heading, then its transactions; ids run from 0, and the headings' ids stick. */
export function drilldownRows(detail: BalanceDetail, type: DrilldownType): { rows: DrilldownRow[]; headings: number[] } {
  const rows: DrilldownRow[] = [];
  const headings: number[] = [];
  for (const { key, heading } of DRILLDOWN_SECTIONS[type] ?? []) {
    const section = detail[key] ?? {};
    headings.push(rows.length);
    rows.push({ id: rows.length, header: true, description: heading, value: section.amount });
    for (const entry of section.detail ?? []) {
      rows.push({
        id: rows.length,
        header: false,
        description: entry.description,
        date: entry.transactionDate,
        value: entry.value,
        narrative: entry.narrative,
      });
    }
  }
  return { rows, headings };
}
