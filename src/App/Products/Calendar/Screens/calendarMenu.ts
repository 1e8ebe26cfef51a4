/*
 * Decides which entries the calendar's floating menu offers, from the user's permission keys and
 * the screens present in the app. Each candidate is paired with a boolean, and only the pairs that
 * are true reach the result. It reads no state of its own, and labels go through the `phrase`
 * function it is given.
 */
import type { FABMenuItem } from 'framework';
import type { CalendarOptionalScreens } from './calendarRoutes';

/** The permission keys the calendar reads, in this order. */
export const CALENDAR_PERMISSIONS = [
  'MAIN_MENU.CLOCKING',
  'MAIN_MENU.NATIVE_TIMESHEET',
  'WS_LEAVE_MENU.GET_COWORKERS',
  'WS_SHIFTS_MENU.GET_COWORKERS',
  'MAIN_MENU.SHIFTS_SWAPS',
  'MAIN_MENU.CALENDAR.ROSTER',
  'MAIN_MENU.CALENDAR.TIME',
  'WS_ROSTER_MENU.GET_TRAINING',
] as const;

/** Which of the calendar's permission keys the user holds. */
export type CalendarPermissions = Record<(typeof CALENDAR_PERMISSIONS)[number], boolean>;

/** The menu entries in their order, each with what it needs: the user's keys and the screen it opens. */
export function calendarMenuItems(
  held: CalendarPermissions,
  screens: CalendarOptionalScreens,
  phrase: (text: string) => string,
): FABMenuItem[] {
  // Either key is enough here, but the co-worker entries also need their own key and the
  // `CoWorkers` screen. Holding only the time key and the shifts key gives 'coWorkersShifts'
  // without 'coWorkersAbsences'.
  const rosterOrTime = held['MAIN_MENU.CALENDAR.ROSTER'] || held['MAIN_MENU.CALENDAR.TIME'];
  const entries: [boolean, FABMenuItem][] = [
    [true, { id: 'addLeave', icon: 'mdiAirplane', label: phrase('Book Time Off') }],
    [
      held['MAIN_MENU.CLOCKING'] && Boolean(screens.AddClocking),
      { id: 'addClocking', icon: 'mdiClock', label: phrase('Clock In / Clock Out') },
    ],
    [
      rosterOrTime && held['WS_LEAVE_MENU.GET_COWORKERS'] && Boolean(screens.CoWorkers),
      { id: 'coWorkersAbsences', icon: 'mdiPalmTree', label: phrase('Co-Workers Absences') },
    ],
    [
      rosterOrTime && held['WS_SHIFTS_MENU.GET_COWORKERS'] && Boolean(screens.CoWorkers),
      { id: 'coWorkersShifts', icon: 'mdiAccountGroup', label: phrase('Co-Workers Shifts') },
    ],
    [
      held['MAIN_MENU.NATIVE_TIMESHEET'] && Boolean(screens.AddTimesheetHours),
      { id: 'timesheet', icon: 'mdiCalendarClock', label: phrase('Add Timesheet') },
    ],
    [
      held['MAIN_MENU.SHIFTS_SWAPS'] && Boolean(screens.Swaps),
      { id: 'swaps', icon: 'mdiSwapVerticalCircle', label: phrase('Shift Swaps') },
    ],
  ];
  // Filtering keeps the order above, and since 'addLeave' is unconditional the result is never
  // empty.
  return entries.filter(([shown]) => shown).map(([, item]) => item);
}
