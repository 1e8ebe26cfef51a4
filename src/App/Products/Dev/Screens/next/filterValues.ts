/** The values of the search screen's filters. */
export type SampleFilter = {
  radioValue?: string;
  toggleValueA?: boolean;
  toggleValueB?: boolean;
  checkBoxValueA?: boolean;
  checkBoxValueB?: boolean;
  dateValueA?: Date | string;
  dateValueB?: Date | string;
};

function todayAtNoon(): Date {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  return date;
}

/** Both the initial values and the default of each filter; the date is fixed once per app run. */
export const FILTER_DEFAULTS: Readonly<SampleFilter> = Object.freeze({
  radioValue: 'key3',
  toggleValueA: false,
  toggleValueB: true,
  checkBoxValueA: false,
  checkBoxValueB: true,
  dateValueA: todayAtNoon(),
  dateValueB: undefined,
});

/** How one filter value reads: its text, and whether it counts as set. */
export function readoutOf(value: unknown, kind: 'key' | 'flag' | 'date'): { text: string; set: boolean } {
  if (kind === 'flag') return { text: value ? 'True' : 'False', set: value === true };
  const present = value !== undefined && value !== null && value !== '';
  if (kind === 'key') return { text: present ? String(value) : '', set: present };
  if (!present) return { text: 'Empty', set: false };
  const date = value instanceof Date ? value : new Date(String(value));
  return { text: date.toString(), set: true };
}
