// Which kinds the calendar offers, loads and shows: the tenant's offer, the user's stored switches,
// the switch positions of the open filter window and the flags in force.

/** The kinds the tenant offers in the calendar ("roster/settings/abscalendar/filter"). */
export type CalendarFilterSettings = {
  enableShift?: boolean;
  enableEvent?: boolean;
  enableAbsence?: boolean;
  enableAttendance?: boolean;
  enableClockings?: boolean;
  enableTraining?: boolean;
  [field: string]: unknown;
};

/** One kind of the filter: its offer flag, switch flag, applied flag, stored switch and roster colour. */
export const FILTER_KINDS = [
  { kind: 'shifts', enable: 'enableShift', bind: 'bindShiftOn', applied: 'filterShiftOn', stored: 'calendarShiftOn' },
  { kind: 'events', enable: 'enableEvent', bind: 'bindEventOn', applied: 'filterEventOn', stored: 'calendarEventOn' },
  { kind: 'absences', enable: 'enableAbsence', bind: 'bindAbsenceOn', applied: 'filterAbsenceOn', stored: 'calendarAbsenceOn' },
  {
    kind: 'attendance',
    enable: 'enableAttendance',
    bind: 'bindAttendanceOn',
    applied: 'filterAttendanceOn',
    stored: 'calendarAttendanceOn',
  },
  {
    kind: 'clockings',
    enable: 'enableClockings',
    bind: 'bindClockingsOn',
    applied: 'filterClockingsOn',
    stored: 'calendarClockingsOn',
  },
  { kind: 'training', enable: 'enableTraining', bind: 'bindTrainingOn', applied: 'filterTrainingOn', stored: 'calendarTrainingOn' },
] as const;

type Kind = (typeof FILTER_KINDS)[number];
/** A kind's stored switch key. */
export type StoredSwitchKey = Kind['stored'];
type BindFlag = Kind['bind'];
type AppliedFlag = Kind['applied'];

/** The screen's filter record: the tenant's offer, and for each kind its switch and applied flags. */
export type CalendarFilterState = CalendarFilterSettings &
  Record<BindFlag | AppliedFlag, boolean> & {
    /** The filter settings were read: loading may begin. */
    hasSettings: boolean;
  };

/** The filter before anything is read: every flag off, nothing loads. */
export const INITIAL_FILTER: CalendarFilterState = Object.freeze({
  hasSettings: false,
  ...Object.fromEntries(
    FILTER_KINDS.flatMap(({ bind, applied }) => [
      [bind, false],
      [applied, false],
    ]),
  ),
}) as CalendarFilterState;

/** The stored switches as read: a missing value counts as on. */
export type StoredSwitches = Partial<Record<StoredSwitchKey, boolean | null>>;

/**
 * The filter once the tenant's offer is known: a kind is on when offered and switched on (training also
 * needs the training key); its switch and applied flags both start at that value.
 */
export function filterStateOf(settings: CalendarFilterSettings, stored: StoredSwitches, mayReadTraining: boolean): CalendarFilterState {
  const state: Record<string, unknown> = { ...settings, hasSettings: true };
  for (const { kind, enable, bind, applied, stored: key } of FILTER_KINDS) {
    const on = settings[enable] === true && stored[key] !== false && (kind !== 'training' || mayReadTraining);
    state[bind] = on;
    state[applied] = on;
  }
  return state as CalendarFilterState;
}

/** The filter with the window's switches put in force ("OK"). */
export function applySwitches(state: CalendarFilterState): CalendarFilterState {
  const next = { ...state };
  for (const { bind, applied } of FILTER_KINDS) next[applied] = state[bind];
  return next;
}

/** The filter with the window's switches set back to the flags in force ("Cancel"). */
export function restoreSwitches(state: CalendarFilterState): CalendarFilterState {
  const next = { ...state };
  for (const { bind, applied } of FILTER_KINDS) next[bind] = state[applied];
  return next;
}

/** The values to store for the window's switches, by stored key. */
export function switchesToStore(state: CalendarFilterState): Record<StoredSwitchKey, boolean> {
  return Object.fromEntries(FILTER_KINDS.map(({ bind, stored }) => [stored, state[bind]])) as Record<StoredSwitchKey, boolean>;
}

/** Whether some kind is not in force, a kind the tenant does not offer included. */
export function isFilterActive(state: CalendarFilterState): boolean {
  return FILTER_KINDS.some(({ applied }) => !state[applied]);
}

/** The load flags of one range, from the flags in force. */
export function loadFlagsOf(state: CalendarFilterState): LoadFlags {
  return {
    loadShifts: state.filterShiftOn,
    loadEvents: state.filterEventOn,
    loadAbsences: state.filterAbsenceOn,
    loadAttendance: state.filterAttendanceOn,
    loadClocking: state.filterClockingsOn,
    loadTraining: state.filterTrainingOn,
  };
}

/** Which of the six sources one range loads. */
export type LoadFlags = {
  loadShifts: boolean;
  loadEvents: boolean;
  loadAbsences: boolean;
  loadAttendance: boolean;
  loadClocking: boolean;
  loadTraining: boolean;
};
