import { isSet } from './availabilityModel';

/** The values of the day editor's form. */
export type DayValues = { available?: boolean; startTime?: unknown; endTime?: unknown; splitStartTime?: unknown; splitEndTime?: unknown };

const given = (value: unknown) => typeof value === 'string' && value !== '';
const timeOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The split interval's own rule, checked before the form's: one end without the other is refused on the empty one. */
export function splitError(
  values: DayValues,
  allowSplit: boolean,
): { field: 'splitStartTime' | 'splitEndTime'; message: string } | undefined {
  if (!values.available || !allowSplit) return undefined;
  if (given(values.splitEndTime) && !given(values.splitStartTime))
    return { field: 'splitStartTime', message: 'End time provided with no start time' };
  if (given(values.splitStartTime) && !given(values.splitEndTime))
    return { field: 'splitEndTime', message: 'Start time provided with no end time' };
  return undefined;
}

/** What the day editor hands back: the four times while available, none otherwise. */
export function dayResultOf(id: number | undefined, values: DayValues, now: number = Date.now()) {
  const on = values.available === true;
  return {
    refreshToken: now,
    id,
    startTime: on ? timeOf(values.startTime) : undefined,
    endTime: on ? timeOf(values.endTime) : undefined,
    splitStartTime: on ? timeOf(values.splitStartTime) : undefined,
    splitEndTime: on ? timeOf(values.splitEndTime) : undefined,
    type: 'days',
  };
}

/** The setting editor's first value: the number of a set value, else empty. */
export const settingStartValue = (value: unknown) => (isSet(value) ? Number(value) : undefined);

/** What the setting editor hands back: the number as text, "" when empty or 0. */
export function settingResultOf(type: string | undefined, value: unknown, now: number = Date.now()) {
  return { refreshToken: now, type, value: isSet(value) ? String(value) : '' };
}
