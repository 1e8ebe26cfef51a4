// What other products mount of the timesheet area: the manager's workforce stack registers the
// calendar, the hours form and the comments; the calendar screen opens the hours form and reads the
// settings and the claims' reload flag.
export { getTimesheetSettings } from './api';
export { AddTimesheetHours } from './Screens/AddTimesheetHours';
export { TimesheetComments } from './Screens/TimesheetComments';
export { TimesheetInput } from './Screens/TimesheetInput';
export type { AddTimesheetHoursParams, TimesheetCommentsParams, TimesheetInputParams } from './Screens/timesheetRoutes';
export { ReloadClaimsStore } from './stores/reloadClaimsStore';
export type { TimesheetPerson, TimesheetRecord, TimesheetSettings } from './types';
