// What other products use of the calendar area: the roster settings, the clocking record, the rows'
// pieces and the calendar screen of the requests tab. Kept free of the calendar's own stack and of the
// other products' screens it registers, so importing it loads none of them.
export { getRosterSettings } from './api';
export { RequestsCalendar } from './Screens/Calendar';
export { CalendarListItemClocking } from './Screens/CalendarListItemClocking';
export type { CalendarListItemClockingProps, ClockingRowNavigation } from './Screens/CalendarListItemClocking';
export { Marker } from './Screens/Marker';
export type { MarkerProps } from './Screens/Marker';
export { formatColorCode } from './types';
export type { ClockingRecord, RosterSettings } from './types';
