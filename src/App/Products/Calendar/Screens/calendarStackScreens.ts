import type { ComponentType } from 'react';
import { AddClocking } from '../../Clocking';
import { CoWorkers } from '../../Home';
import { AddTimesheetHours, getTimesheetSettings } from '../../Timesheet';
import { EmployeeSwapList, ShiftSwap, SwapHistory, Swaps } from '../../Shifts';
import type { CalendarOptionalScreens, TimesheetSettingsRead } from './calendarRoutes';

// Screens of other products the calendar opens; a missing one is neither registered nor offered.
const screen = (component: unknown) => component as ComponentType<never>;

/** The other products' screens that the calendar stack registers. */
export const CALENDAR_OPTIONAL_SCREENS: CalendarOptionalScreens = {
  AddClocking: screen(AddClocking),
  AddTimesheetHours: screen(AddTimesheetHours),
  CoWorkers: screen(CoWorkers),
  EmployeeSwapList: screen(EmployeeSwapList),
  ShiftSwap: screen(ShiftSwap),
  Swaps: screen(Swaps),
  SwapHistory: screen(SwapHistory),
};

/** The timesheet settings that the calendar reads for "AddTimesheetHours" (the user's own, never a manager's). */
export const readTimesheetSettings: TimesheetSettingsRead = () => getTimesheetSettings();
