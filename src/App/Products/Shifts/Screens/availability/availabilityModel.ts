import { Lexo, type FABMenuItem } from 'framework';
import type {
  AvailabilityCycle,
  AvailabilityDay,
  AvailabilitySetting,
  AvailabilitySettingType,
  AvailabilitySetup,
  AvailabilitySubmission,
  AvailabilityWeek,
} from '../../types';
import type { EditorResult } from '../shiftRoutes';

const TIME_FIELDS = ['startTime', 'endTime', 'splitStartTime', 'splitEndTime'] as const;
const SETTING_ROWS: readonly {
  type: AvailabilitySettingType;
  title: string;
  shown: keyof AvailabilitySetup;
  from: keyof AvailabilityWeek;
}[] = [
  { type: 'hours', title: 'No. of Hours', shown: 'showMaxHours', from: 'maxHours' },
  { type: 'late', title: 'No. of Late Nights', shown: 'showLateNights', from: 'numLateNights' },
  { type: 'sunday', title: 'No. of Sundays', shown: 'showNumSundays', from: 'numSundays' },
];

/** Whether a setting's value counts as set: neither absent, nor the empty text, nor the number 0. */
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

function dateOf(text: string): Date {
  return new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
}

function textOf(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/**
 * A chosen date moved to its availability week, whose first weekday is `startDayNumber` (Sunday 0,
 * the default): for the start the week's first day, for the end its last; nothing for a text that is
 * not "YYYYMMDD".
 */
export function alignToWeek(chosen: unknown, startDayNumber: number | undefined, edge: 'start' | 'end'): string | undefined {
  if (typeof chosen !== 'string' || !/^\d{8}$/.test(chosen)) return undefined;
  const date = dateOf(chosen);
  const back = (7 + date.getDay() - (startDayNumber ?? 0)) % 7;
  const weekStart = new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
  return textOf(edge === 'start' ? weekStart : new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 6));
}

const titleOf = (listId: number) => Lexo.getPhrase('WEEK [[number]]', { number: listId });
const numbered = (days: readonly AvailabilityDay[]) => days.map((day, id) => ({ ...day, id }));

/** The week cycles of a pattern reply: numbered from 1, without the public-holiday entry unless the setup shows it. */
export function cyclesOf(weeks: readonly AvailabilityWeek[], setup: AvailabilitySetup): AvailabilityCycle[] {
  return weeks.map((week, index) => {
    const days = week.availableHours ?? [];
    return {
      listId: index + 1,
      id: week.id ?? '',
      contractID: week.contractID ?? '',
      title: titleOf(index + 1),
      hours: numbered(setup.showPublicHol ? days : days.slice(0, -1)),
    };
  });
}

/** The cycle-wide settings the setup shows, valued from the first week; none without a week. */
export function settingsOf(weeks: readonly AvailabilityWeek[], setup: AvailabilitySetup): AvailabilitySetting[] {
  const [first] = weeks;
  if (!first) return [];
  return SETTING_ROWS.filter((row) => setup[row.shown]).map(({ type, title, from }) => ({
    type,
    title,
    value: first[from] as AvailabilitySetting['value'],
  }));
}

/**
 * The cycles with one more at the end: a copy of the first cycle's days, every day unavailable. A
 * pattern without any cycle gets one without days, which the tenant refuses or fills as it decides.
 */
export function addCycle(cycles: readonly AvailabilityCycle[]): AvailabilityCycle[] {
  const listId = cycles.length + 1;
  const days = (cycles[0]?.hours ?? []).map((day) => ({ ...day, ...Object.fromEntries(TIME_FIELDS.map((field) => [field, ''])) }));
  return [...cycles, { listId, id: '', contractID: '', title: titleOf(listId), hours: numbered(days) }];
}

/** The cycles and settings with an editor's result in place: a day of the selected cycle, or every setting of its type. */
export function applyEditorResult(
  cycles: readonly AvailabilityCycle[],
  settings: readonly AvailabilitySetting[],
  selectedCycle: unknown,
  result: EditorResult,
): { cycles: AvailabilityCycle[]; settings: AvailabilitySetting[] } {
  if (result.type === 'days' && selectedCycle !== undefined && selectedCycle !== null && selectedCycle !== '') {
    const times = Object.fromEntries(TIME_FIELDS.map((field) => [field, result[field] ?? '']));
    return {
      cycles: cycles.map((cycle) =>
        cycle.listId !== Number(selectedCycle)
          ? cycle
          : { ...cycle, hours: cycle.hours.map((day) => (day.id === result.id ? { ...day, ...times } : day)) },
      ),
      settings: [...settings],
    };
  }
  return {
    cycles: [...cycles],
    settings: settings.map((setting) => (setting.type === result.type ? { ...setting, value: result.value ?? '' } : setting)),
  };
}

/** The body of a submission, its fields in the order the tenant expects. */
export function submissionOf(
  cycles: readonly AvailabilityCycle[],
  settings: readonly AvailabilitySetting[],
  { appointmentId, startDate, endDate }: { appointmentId: string; startDate?: string; endDate?: string },
): AvailabilitySubmission {
  const valueOf = (type: AvailabilitySettingType) => {
    const value = settings.find((setting) => setting.type === type)?.value;
    return isSet(value) ? (value as number | string) : '';
  };
  const late = settings.find((setting) => setting.type === 'late');
  return {
    appointmentId,
    startDate,
    endDate: endDate || undefined,
    availability: cycles.map((cycle) => ({
      availableHours: cycle.hours,
      availableLateNights: late && isSet(late.value) ? 'Y' : 'N',
      contractDayHours: '',
      contractWeekHours: '',
      maxShifts: '',
      standardHours: '',
      contractID: cycle.contractID,
      id: cycle.id,
      maxHours: valueOf('hours'),
      numLateNights: valueOf('late'),
      numSundays: valueOf('sunday'),
    })),
  };
}

/** The floating button's menu: "Submit" always; with cycles "Add Cycle", and "Delete Cycle" while the last of several is shown. */
export function availabilityMenu(setup: AvailabilitySetup, cycleCount: number, selectedCycle: unknown): FABMenuItem[] {
  const items: FABMenuItem[] = [{ id: 'send', label: Lexo.getPhrase('Submit'), icon: 'mdiSend' }];
  if (!setup.showCycles) return items;
  items.push({ id: 'add', label: Lexo.getPhrase('Add Cycle'), icon: 'mdiCalendarPlus' });
  if (cycleCount > 1 && Number(selectedCycle) === cycleCount) {
    items.push({ id: 'delete', label: Lexo.getPhrase('Delete Cycle'), icon: 'mdiCalendarRemove' });
  }
  return items;
}

/** The server's coded refusals that are shown as they stand. */
export const AVAILABILITY_REFUSAL_CODES = ['001', '002', '003', '004', '005'];
