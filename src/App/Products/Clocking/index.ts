// The clocking product: its tabs for the drawer, and the clock screen that the calendar and the timesheets also open.
export { ClockingTabs } from './ClockingTabs';
export { AddClocking } from './Screens/AddClocking';
export type { AddClockingParams, AddClockingProps } from './Screens/AddClocking';
export { Clock } from './Screens/Clock';
export type { ClockingRecord } from './types';
