/*
 * Draws the calendar screen over the state that `useCalendar` holds. The grid reports the month it
 * rendered and the week selected to that hook, and the loaded data comes back as entries that
 * `renderEvents` hands to a row component by kind. Actions on absence and leave rows lead back to
 * a reload of the month they belong to. Permissions and the `screens` passed in together decide
 * which tasks the menu offers. The timesheet settings load separately, so their failure doesn't
 * hold up the calendar.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerOf,
  CalendarWithEventList,
  FAB,
  FABConstants,
  FailureNotice,
  IconButton,
  Lexo,
  ModalWindow,
  recordOf,
  Screen,
  useLoad,
  type CalendarEventRowInfo,
  type LoadAnswer,
} from 'framework';
import {
  alertAPIErrors,
  callCancelPatch,
  FilterButtonBadge,
  logAnalyticsCustomEvent,
  useHasPermission,
  useUserProfile,
} from '../../../AppServices';
import { isFilterActive } from '../stores/calendarFilter';
import type { CalendarItem } from '../types';
import { useCalendar } from '../stores/useCalendar';
import { CalendarListItem, CalendarListItemAttendance, CalendarListItemTraining, getCalendarListItemHeight } from './CalendarListItem';
import { CalendarListItemAbsence } from './CalendarListItemAbsence';
import { CalendarListItemClocking } from './CalendarListItemClocking';
import { CalendarListItemLeaveRequest } from './CalendarListItemLeaveRequest';
import { CalendarListItemShift } from './CalendarListItemShift';
import { CALENDAR_PERMISSIONS, calendarMenuItems, type CalendarPermissions } from './calendarMenu';
import type { CalendarOptionalScreens, CalendarRowAction, CalendarScreenProps, TimesheetSettingsRead } from './calendarRoutes';
import { FilterSwitch } from './FilterSwitch';

/**
 * Settings of `Calendar`: its stack's navigation and route, the other products' screens its stack holds
 * and, with "AddTimesheetHours", the timesheet settings read that the screen opens with.
 */
export type CalendarProps = CalendarScreenProps & { screens: CalendarOptionalScreens; readTimesheetSettings?: TimesheetSettingsRead };

/**
 * Has to be one of `CALENDAR_PERMISSIONS`, since `held` is built from those keys alone. It governs
 * both what `useCalendar` may read and whether the training switch is shown.
 */
const TRAINING_KEY = 'WS_ROSTER_MENU.GET_TRAINING';

/**
 * The user's calendar: a week or month grid over the entries of the selected week, with the filter of
 * the six kinds and the menu of related tasks. Settings or entries that failed to load are told over
 * the grid with "Try Again", never shown as days without entries.
 */
export function Calendar({ navigation, route, screens, readTimesheetSettings }: CalendarProps) {
  const refreshToken = route.params?.refreshToken;
  const heldList = useHasPermission(CALENDAR_PERMISSIONS);
  // `heldList` is matched to the keys by position, so the third key takes `heldList[2]`. The list
  // must stay in the order of `CALENDAR_PERMISSIONS`.
  const held = useMemo(
    () => Object.fromEntries(CALENDAR_PERMISSIONS.map((key, index) => [key, heldList[index]])) as CalendarPermissions,
    [heldList],
  );
  const mayReadTraining = held[TRAINING_KEY];
  const calendar = useCalendar(refreshToken, mayReadTraining);
  const { filter, roster, selection, view, toggleView, closeFilter, moveSwitch, reloadMonth, setMasked } = calendar;
  const { apptId } = useUserProfile();
  // Undefined until "Today" is pressed. Each press stores a new `Date` object, so the grid's prop
  // changes even if the day is the same as before.
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const filterActive = !calendar.masked && isFilterActive(filter);

  // The hours form's settings, read beside the calendar for "Add Timesheet".
  const mayTimesheet = held['MAIN_MENU.NATIVE_TIMESHEET'];
  // Without the permission or a reader this answers as a success with no data. The status is then
  // not 'failed', and opening the form doesn't try to read what cannot be read. A change of either
  // input makes a new callback and so a new load.
  const loadTimesheetSettings = useCallback(
    async (): Promise<LoadAnswer<Record<string, unknown> | undefined>> =>
      mayTimesheet && readTimesheetSettings ? answerOf(await readTimesheetSettings(), recordOf) : { ok: true, data: undefined },
    [mayTimesheet, readTimesheetSettings],
  );
  const timesheetSettings = useLoad(loadTimesheetSettings);

  /**
   * Opens the hours form with the settings. Settings not read yet, or that failed, are read first: a
   * form opened without them would lack its template and appointment silently, so a failure is told.
   */
  const openHoursForm = async (selectedDate: string | undefined): Promise<void> => {
    let config = timesheetSettings.data;
    if (timesheetSettings.status === 'failed' || timesheetSettings.status === 'loading') {
      setMasked(true);
      // The mask covers only the read and is lifted before an alert or the form appears. If
      // `reload` gives no answer, nothing is opened or told.
      const answer = await timesheetSettings.reload();
      setMasked(false);
      if (!answer) return;
      if (!answer.ok) {
        const title = Lexo.getPhrase('The timesheet settings could not be loaded');
        // The repeated call runs in the same closure, where `status` still has the value that led
        // here, so it reads again instead of going on with old data. The rounds end with a success
        // or with any answer other than 'tryAgain'.
        if ((await alertAPIErrors(answer.failure, { title, mayTryAgain: true })) === 'tryAgain') await openHoursForm(selectedDate);
        return;
      }
      // Taken from the answer because `timesheetSettings.data` in this closure is still the value
      // from before the reload.
      config = answer.data;
    }
    navigation.navigate('AddTimesheetHours', { selectedDate, config, calendarMode: true });
  };

  // The header's elements capture `view` and `filterActive`, so both are dependencies; without
  // them the icon, its label and the badge would go stale. The toggle shows the view it leads to:
  // the week icon while the month is shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <View style={styles.headerButtons}>
          <IconButton
            name="mdiCalendarToday"
            color={tintColor}
            pressableBackground={false}
            style={styles.headerButton}
            accessibilityLabel={Lexo.getPhrase('Today')}
            onPress={() => setDate(new Date())}
          />
          <IconButton
            name={view === 'month' ? 'mdiCalendarWeek' : 'mdiCalendarMonth'}
            color={tintColor}
            pressableBackground={false}
            style={styles.headerButton}
            accessibilityLabel={Lexo.getPhrase(view === 'month' ? 'Week View' : 'Month View')}
            onPress={toggleView}
          />
          <View style={styles.headerButton}>
            <IconButton
              name="mdiFilterVariant"
              color={tintColor}
              pressableBackground={false}
              accessibilityLabel={Lexo.getPhrase('Filter')}
              onPress={() => setExpanded(true)}
            />
            <FilterButtonBadge active={filterActive} />
          </View>
        </View>
      ),
    });
  }, [navigation, view, toggleView, filterActive]);
  // Kept apart from the effect above so that the button row is removed only when the screen
  // unmounts or `navigation` changes. A cleanup in that effect would also run at each change of
  // view or filter.
  useLayoutEffect(() => () => navigation.setOptions({ headerRight: undefined }), [navigation]);

  const menuItems = useMemo(() => calendarMenuItems(held, screens, (text) => Lexo.getPhrase(text)), [held, screens]);

  const onMenu = (id: string) => {
    void logAnalyticsCustomEvent('Calendar:FABAction', { id });
    // Empty while no day is selected. Only the leave form uses it, as both start and end: with 1
    // March 2027 selected, both are '20270301'.
    const day = selection?.selectedDate ?? '';
    switch (id) {
      case 'addClocking':
        navigation.navigate('AddClocking', { mode: 'calendar' });
        break;
      case 'coWorkersAbsences':
      case 'coWorkersShifts':
        // The co-workers screen needs the first and last day of the week, so without a selection
        // the press does nothing further.
        if (!selection) return;
        navigation.navigate('CoWorkers', {
          type: id === 'coWorkersShifts' ? 'S' : 'A',
          appointment: apptId,
          startDate: selection.firstDayOfWeek,
          endDate: selection.lastDayOfWeek,
        });
        break;
      case 'timesheet':
        void openHoursForm(selection?.selectedDate);
        break;
      case 'swaps':
        navigation.navigate('Swaps', { shownAsModal: false });
        break;
      // Takes 'addLeave' and any id not listed above, so a new menu entry needs its own case or it
      // opens the leave form.
      default:
        navigation.navigate('AddLeave', { mode: 'calendar', dummyDateItem: { startDate: day, endDate: day } });
    }
  };

  // New at each return with a token, so that absence rows look again for a cancellation waiting with its comment.
  const onAbsenceAction = useCallback(
    (monthKey: string) =>
      ({ action }: CalendarRowAction) => {
        if (action !== 'cancel') return;
        // Masked before the PATCH goes out. On 'ok' the mask is left on as `reloadMonth` starts;
        // on any other result no reload follows, so it is lifted here.
        setMasked(true);
        void callCancelPatch().then((result) => (result === 'ok' ? reloadMonth(monthKey) : setMasked(false)));
      },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new token hands the rows a new handler, so they look again.
    [refreshToken, reloadMonth, setMasked],
  );

  const renderEvents = useCallback(
    ({ key, monthKey, item, theme, height, listRef }: CalendarEventRowInfo<CalendarItem>) => {
      const common = { theme, item, height, itemKey: key, listRef };
      // Leave requests are absences too, so this test has to come before the general one or they
      // would be drawn as plain absence rows. From this row the screen acts only on 'refresh',
      // whereas the absence row reports 'cancel' and leaves the sending to `onAbsenceAction`.
      if (item.calendarName === 'absences' && item.calendarType === 'LEA') {
        return (
          <CalendarListItemLeaveRequest
            {...common}
            navigation={navigation}
            onAction={({ action }) => action === 'refresh' && reloadMonth(monthKey)}
          />
        );
      }
      if (item.calendarName === 'absences')
        return <CalendarListItemAbsence {...common} navigation={navigation} onAction={onAbsenceAction(monthKey)} />;
      // The swap is offered only if its screen was passed in, because the stack registers no route
      // for one that wasn't. The clocking row below follows the same rule.
      if (item.calendarName === 'shifts')
        return <CalendarListItemShift {...common} navigation={navigation} maySwap={Boolean(screens.EmployeeSwapList)} />;
      if (item.calendarName === 'clockings') {
        return (
          <CalendarListItemClocking
            theme={theme}
            item={item}
            height={height}
            navigation={navigation}
            showNavigation={Boolean(screens.AddClocking)}
          />
        );
      }
      if (item.calendarName === 'attendance') return <CalendarListItemAttendance theme={theme} item={item} height={height} />;
      if (item.calendarName === 'training') return <CalendarListItemTraining theme={theme} item={item} height={height} />;
      // Events end up here, as does any entry whose `calendarName` has no row of its own.
      return <CalendarListItem theme={theme} item={item} height={height} />;
    },
    [navigation, reloadMonth, onAbsenceAction, screens],
  );

  // `shown` tells whether a kind is available, `bind` names the flag that its switch moves.
  // Comparing with `true` hides a kind whose setting is absent or not loaded yet. `as const` keeps
  // the `bind` names as literal types, so they can index `filter`.
  const switches = [
    { label: 'Shifts', shown: filter.enableShift === true, bind: 'bindShiftOn', color: roster?.appShiftColor },
    { label: 'Attendance', shown: filter.enableAttendance === true, bind: 'bindAttendanceOn', color: roster?.appAttendanceColor },
    { label: 'Absences', shown: filter.enableAbsence === true, bind: 'bindAbsenceOn', color: roster?.appAbsenceColor },
    { label: 'Events', shown: filter.enableEvent === true, bind: 'bindEventOn', color: roster?.appEventsColor },
    { label: 'Clockings', shown: filter.enableClockings === true, bind: 'bindClockingsOn', color: roster?.appClockingsColor },
    { label: 'Training', shown: filter.enableTraining === true && mayReadTraining, bind: 'bindTrainingOn', color: roster?.trainingColor },
  ] as const;

  // What failed to load is told over the calendar, and its days say so instead of "No Events".
  const { settingsFailure, monthFailure } = calendar;
  // Failed settings come before a failed month, since no month is loaded without them. One notice
  // shows at a time, and each retries its own read.
  const failureNotice = settingsFailure ? (
    <FailureNotice
      compact
      failure={settingsFailure}
      title={Lexo.getPhrase('Calendar Configuration Error')}
      onRetry={calendar.retrySettings}
    />
  ) : monthFailure ? (
    <FailureNotice
      compact
      failure={monthFailure}
      title={Lexo.getPhrase('An error has occurred loading your calendars')}
      onRetry={calendar.retryMonth}
    />
  ) : null;

  // Without its settings nothing loads: the selected week's days are drawn all the same, each saying so.
  const selectedMonth = selection?.monthKey;
  // If March 2027 is selected and has no data, the grid gets an empty '202703' entry. A month
  // already loaded is left as it is, and in every other case the same object is passed on, so the
  // grid sees no needless change.
  const shownData = useMemo(
    () => (settingsFailure && selectedMonth && !calendar.data[selectedMonth] ? { ...calendar.data, [selectedMonth]: {} } : calendar.data),
    [settingsFailure, selectedMonth, calendar.data],
  );

  // While a notice is shown, days without entries say that they could not be loaded; otherwise
  // `undefined` leaves the wording to the grid. The filter panel repeats the settings notice, with
  // the same retry, above its switches.
  return (
    <Screen scrollable={false} masked={calendar.masked}>
      {failureNotice}
      <CalendarWithEventList<CalendarItem>
        view={view}
        date={date}
        data={shownData}
        firstDayOfWeek={calendar.firstDayOfWeek}
        renderEvents={renderEvents}
        onMonthRendered={calendar.onMonthRendered}
        onSelect={calendar.onSelect}
        eventListFooterPadding={FABConstants.size}
        eventListItemHeight={getCalendarListItemHeight}
        eventListNoEventsText={failureNotice ? Lexo.getPhrase('Entries could not be loaded') : undefined}
      />
      <FAB shown icon="mdiAirplane" menuItems={menuItems} onPress={onMenu} />
      <ModalWindow
        expanded={expanded}
        label={Lexo.getPhrase('Calendars')}
        onClose={({ ok }) => {
          closeFilter(ok);
          setExpanded(false);
        }}
      >
        {settingsFailure ? (
          <FailureNotice
            compact
            failure={settingsFailure}
            title={Lexo.getPhrase('Calendar Configuration Error')}
            onRetry={calendar.retrySettings}
          />
        ) : null}
        {switches.map(({ label, shown, bind, color }) => (
          <FilterSwitch
            key={bind}
            shown={shown}
            label={Lexo.getPhrase(label)}
            value={filter[bind]}
            onChange={(on) => moveSwitch(bind, on)}
            color={color}
          />
        ))}
      </ModalWindow>
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row' },
  headerButton: { marginRight: 3 },
});

/** The calendar screen over the given screens of other products: only those are offered. */
export function calendarScreenWith(screens: CalendarOptionalScreens, readTimesheetSettings?: TimesheetSettingsRead) {
  // Each call makes a new component type, so call it at module level or once per stack, not during
  // render. `screens` is captured here, which gives every render the same object and lets the
  // memos in `Calendar` that depend on it hold.
  return function CalendarScreen(props: CalendarScreenProps) {
    return <Calendar {...props} screens={screens} readTimesheetSettings={readTimesheetSettings} />;
  };
}

/** The calendar of the requests tab, whose stack holds none of the other products' screens. */
export const RequestsCalendar = calendarScreenWith({});
