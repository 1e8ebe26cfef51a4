/*
 * Shows a calendar of timesheet entries and clockings by week or month and sends the user on to
 * the forms that change them. `useTimesheetCalendar` owns the data, the selected day, the failures
 * and the deletion; the component itself keeps only the chosen view. Route parameters go into that
 * hook and are passed on to the hours form, so a form opened from here works for the same person,
 * role and group. Changes come back as a refresh token in the route parameters, and a manager's
 * back button hands such a token on to the screen before.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  CalendarWithEventList,
  FAB,
  FABConstants,
  FailureNotice,
  IconButton,
  Lexo,
  Screen,
  Utils,
  type CalendarEventRowInfo,
  type FABMenuItem,
  type Theme,
} from 'framework';
import { useBackButton, useHasPermission } from '../../../AppServices';
import { CalendarListItemClocking } from '../../Calendar';
import type { TimesheetCalendarItem } from '../stores/timesheetLoader';
import { useTimesheetCalendar } from '../stores/useTimesheetCalendar';
import { CalendarListItemTimesheet, getCalendarListItemTimesheet } from './CalendarListItemTimesheet';
import type { TimesheetInputParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `TimesheetInput`, as its stacks give them. */
export type TimesheetInputProps = TimesheetScreenProps<TimesheetInputParams>;

const MONTH_VIEW_KEY = 'calendarMonthView';
/**
 * Defined outside the component, so the calendar receives the same function on every render.
 */
const rowHeight = (theme: Theme) => getCalendarListItemTimesheet(theme);

/**
 * The timesheet calendar: one person's hours (and, for a manager, the employee's clockings) by week
 * or month, where hours are added, opened, deleted and copied. Settings or entries that failed to load
 * are told over the calendar with "Try Again", never shown as days without entries.
 */
export function TimesheetInput({ navigation, route }: TimesheetInputProps) {
  // The user's own timesheet is opened without parameters, so every field read below may be
  // undefined.
  const params = route.params ?? {};
  const [mayReadClockings] = useHasPermission(['MAIN_MENU.MANAGER_TIMESHEET_CLOCK']);
  const calendar = useTimesheetCalendar(params, mayReadClockings);
  const { manager, settings, selected, deleteEntry } = calendar;
  const [view, setView] = useState<'week' | 'month'>('week');
  const person = params.person;

  // The updater form reads the current view from React, so the callback needs no dependencies and
  // keeps its identity for the header effect below.
  const toggleView = useCallback(() => {
    setView((current) => {
      const next = current === 'week' ? 'month' : 'week';
      // Stores true for month and false for week; the toggle does not wait for the write.
      void Utils.setItem(MONTH_VIEW_KEY, next === 'month', 'disposable');
      return next;
    });
  }, []);

  // A layout effect sets the header before the screen is painted, and runs again when the view
  // changes. Icon and label name the view a press leads to: in the week view the button shows the
  // month icon.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: Lexo.getPhrase('Timesheets'),
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <IconButton
          name={view === 'week' ? 'mdiCalendarMonth' : 'mdiCalendarWeek'}
          color={tintColor}
          pressableBackground={false}
          onPress={toggleView}
          accessibilityLabel={Lexo.getPhrase(view === 'week' ? 'Month View' : 'Week View')}
        />
      ),
    });
  }, [navigation, view, toggleView]);

  // Only the manager's header button hands back the change; the system gesture goes back without it.
  useBackButton({
    navigation,
    show: Boolean(manager),
    // The token is read at the press, so a deletion made just before counts. A deletion here wins
    // over the token received from a form; with neither, the parameters stay empty and no
    // `timesheetRefreshToken` is handed back. `??` lets a token of 0 through.
    onPressReturn: () => {
      const token = calendar.lastDeletion() ?? params.refreshToken;
      return { params: token === undefined ? {} : { timesheetRefreshToken: token } };
    },
  });

  // Opens the form without `hoursData`, which is what sets a new entry apart from an opened one.
  // The date may be undefined when no day is selected.
  const openForm = useCallback(
    (selectedDate: string | undefined) =>
      navigation.navigate('AddTimesheetHours', {
        selectedDate,
        config: settings,
        person,
        orgGroup: params.orgGroup,
        orgRole: params.orgRole,
        // A manager's new entry is the manager's correction, as an existing one is.
        mode: params.mode ?? 'EMP',
      }),
    [navigation, settings, person, params.orgGroup, params.orgRole, params.mode],
  );

  // Takes the date from the entry and not from the selected day, and adds the team area code,
  // which a new entry does not carry. An entry without a day gives an empty string, not the text
  // "undefined".
  const openEntry = useCallback(
    (item: TimesheetCalendarItem) =>
      navigation.navigate('AddTimesheetHours', {
        selectedDate: String(item.day ?? ''),
        hoursData: item,
        config: settings,
        person,
        orgGroup: params.orgGroup,
        orgRole: params.orgRole,
        teamAreaCode: params.selectedTeamArea?.code,
        mode: params.mode ?? 'EMP',
      }),
    [navigation, settings, person, params.orgGroup, params.orgRole, params.selectedTeamArea?.code, params.mode],
  );

  // Copying is offered only outside manager mode: a manager gets the single "add" item, everyone
  // else gets both.
  const menuItems = useMemo<FABMenuItem[]>(() => {
    const add = { id: 'add', icon: 'mdiPlus', label: Lexo.getPhrase('Add Timesheet') };
    return manager ? [add] : [add, { id: 'copy', icon: 'mdiContentCopy', label: Lexo.getPhrase('Copy Timesheet') }];
  }, [manager]);

  // Every id except "copy" leads to the empty form, so a further menu item needs its own branch
  // here.
  const onFabPress = (id: string) => {
    if (id === 'copy') navigation.navigate('CopyTimesheetHours', { selectedDate: selected?.key, config: settings });
    else openForm(selected?.key);
  };

  // Clockings are read-only rows without a press or swipe action; every other calendar name is
  // drawn as a timesheet entry that opens its form.
  const renderEvents = useCallback(
    ({ item, theme, height, listRef }: CalendarEventRowInfo<TimesheetCalendarItem>) =>
      item.calendarName === 'clockings' ? (
        <CalendarListItemClocking theme={theme} item={item} height={height} showNavigation={false} />
      ) : (
        <CalendarListItemTimesheet
          theme={theme}
          item={item}
          height={height}
          listRef={listRef}
          onPress={() => openEntry(item)}
          rightActions={
            item.allowEdit
              ? [
                  {
                    icon: 'mdiDelete',
                    label: Lexo.getPhrase('Delete'),
                    backgroundColor: theme.colors.negative,
                    // Offered only where the entry has `allowEdit`; other rows get undefined
                    // instead of an empty action list. The deletion runs on without being awaited
                    // here.
                    onPress: () => void deleteEntry(item),
                  },
                ]
              : undefined
          }
        />
      ),
    [openEntry, deleteEntry],
  );

  const { settingsFailure, monthFailure } = calendar;
  // Only one notice shows at a time. A settings failure hides a month failure until it is cleared,
  // and each notice retries only its own load.
  const failureNotice = settingsFailure ? (
    <FailureNotice
      compact
      failure={settingsFailure}
      title={Lexo.getPhrase('The timesheet settings could not be loaded')}
      onRetry={() => void calendar.retrySettings()}
    />
  ) : monthFailure ? (
    <FailureNotice compact failure={monthFailure} title={Lexo.getPhrase('Timesheet Error')} onRetry={calendar.retryMonth} />
  ) : null;

  // The list's footer padding equals the size of the floating button, so the last row can scroll
  // clear of it.
  return (
    <Screen scrollable={false} masked={calendar.masked}>
      {failureNotice}
      <CalendarWithEventList<TimesheetCalendarItem>
        view={view}
        date={calendar.calendarDate}
        data={calendar.data}
        firstDayOfWeek={calendar.firstDayOfWeek}
        renderEvents={renderEvents}
        eventListItemHeight={rowHeight}
        eventListFooterPadding={FABConstants.size}
        eventListNoEventsText={Lexo.getPhrase(monthFailure ? 'Entries could not be loaded' : 'No Data')}
        eventListNoEventsOnPress={openForm}
        onMonthRendered={calendar.onMonthRendered}
        onSelect={calendar.onSelect}
      />
      <FAB shown icon="mdiPlus" menuItems={menuItems} onPress={onFabPress} />
    </Screen>
  );
}
