import type { ComponentType } from 'react';
import type { CalendarEventRowInfo, FetchResult, Theme } from 'framework';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { CalendarItem } from '../types';

/** The route parameters of "Calendar": a new `refreshToken` (the time in milliseconds) reloads the selected month. */
export type CalendarParams = { refreshToken?: number };

/** What the calendar's screens receive from their stack. */
export type CalendarScreenProps = { navigation: AppStackNavigationProp; route: { params?: CalendarParams } };

/** The navigation the rows use. */
export type CalendarNavigation = Pick<AppStackNavigationProp, 'navigate'>;

/** What a row reports: "refresh" reload its month; "cancel" send the prepared cancellation, then reload. */
export type CalendarRowAction = { action: 'refresh' | 'cancel'; calendarName?: string };

/** The screens of other products that the calendar opens; one not built is not offered. */
export type CalendarOptionalScreen =
  'AddClocking' | 'AddTimesheetHours' | 'CoWorkers' | 'EmployeeSwapList' | 'ShiftSwap' | 'Swaps' | 'SwapHistory';

/** The optional screens by route. */
export type CalendarOptionalScreens = Partial<Record<CalendarOptionalScreen, ComponentType<never>>>;

/** The timesheet product's read of its settings, which "AddTimesheetHours" opens with; given with that screen. */
export type TimesheetSettingsRead = () => Promise<FetchResult<Record<string, unknown>>>;

/** The fields every calendar row is given. */
export type CalendarRowProps = {
  theme: Theme;
  item: CalendarItem;
  height?: number;
  itemKey?: string;
  listRef?: CalendarEventRowInfo<CalendarItem>['listRef'];
};
