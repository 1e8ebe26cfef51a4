// What other products use of the calendar area: the roster settings, the clocking record and the
// rows' pieces. Kept free of the calendar's own stack, so importing it loads none of its screens.
export { getRosterSettings } from './api';
export { CalendarListItemClocking } from './Screens/CalendarListItemClocking';
export type { CalendarListItemClockingProps, ClockingRowNavigation } from './Screens/CalendarListItemClocking';
export { Marker } from './Screens/Marker';
export type { MarkerProps } from './Screens/Marker';
export type { ClockingRecord } from './stores/clockingRecord';
export { passSpent } from './stores/calendarLoader';
export { formatColorCode } from './stores/rosterSettings';
export type { RosterSettings } from './stores/rosterSettings';
