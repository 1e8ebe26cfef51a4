/*
 * Opens the timesheet calendar over a caller screen, once as a manager acting for an employee and
 * once as the user's own, and checks which requests go out, for whom, and what the rows and the
 * header's back button do. The framework's calendar is replaced by one that reports a fixed month
 * and selected day, so the addresses are predictable while the rows are still drawn by the
 * screen's `renderEvents`. `open` answers the usual loading sequence; tests that need a failure or
 * another entry call `mount` and answer step by step.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CalendarWithEventListProps } from 'framework';
import { permissionsStore } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../utils/testing/sentRequests';
import { Stack } from '../../../utils/testing/TestStack';
import { ReloadClaimsStore } from '../stores/reloadClaimsStore';
import type { TimesheetCalendarItem } from '../stores/timesheetLoader';
import { TimesheetInput } from './TimesheetInput';
import type { TimesheetInputParams } from './timesheetRoutes';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The calendar draws March 2027 and selects its 1st; its rows are the screen's own.
jest.mock('framework', () => {
  // Everything but the calendar stays real. The modules are required inside the factory because
  // Jest lifts `jest.mock` above the imports, where imported names are not ready yet.
  const actual = jest.requireActual('framework');
  const { createElement, Fragment, useEffect } = jest.requireActual('react');
  function CalendarStub({ data, renderEvents, onMonthRendered, onSelect }: CalendarWithEventListProps<TimesheetCalendarItem>) {
    const theme = actual.useTheme();
    // Reports the month before the selection, after the first render, and again if the screen
    // passes new callbacks.
    useEffect(() => {
      // The range runs past the month's end to fill whole weeks: Monday 1 March to Sunday 4 April
      // 2027 is 35 days. These two keys become the lower and upper dates of the hours and
      // clockings requests.
      onMonthRendered?.({ key: '202703', firstKeyInRange: '20270301', lastKeyInRange: '20270404' } as never);
      onSelect?.({ key: '20270301', monthKey: '202703' } as never);
    }, [onMonthRendered, onSelect]);
    // The month's entries lie in groups of lists, joined here into one; before the month has
    // loaded there are no rows.
    const items = Object.values(data?.['202703'] ?? {}).flat();
    const listRef = { current: { swipeableOpenComponent: null } };
    // Each row keyed, as the calendar's own list keys them.
    return items.map((item, index) =>
      createElement(
        Fragment,
        { key: `k${index}` },
        renderEvents({ key: `k${index}`, monthKey: '202703', item, theme, height: 60, index, separators: {} as never, listRef }),
      ),
    );
  }
  return { ...actual, CalendarWithEventList: CalendarStub };
});

/**
 * Deleting asks first, and 'yes' lets it go on.
 */
const tenant = recordTenant('yes');
const sent = recordSentRequests();

/**
 * Reads for this employee name reference and appointment together, 'ref-lucy::200207-1'; the
 * deletion names the reference alone.
 */
const person = { personnelNoHash: 'ref-lucy', apptId: '200207-1', fullName: 'Lucy Hargreaves', photoId: '200207' };
/**
 * The values reappear in the addresses: `startDate` as `inputdate`, `orgRole` as `role` and the
 * area's code as `teamArea`.
 */
const MANAGER: TimesheetInputParams = {
  person,
  orgRole: 'SUPERVISOR',
  orgGroup: 'WARD',
  selectedTeamArea: { code: 'TA1', description: 'Ward 1' },
  period: { startDate: '20270301' },
  mode: 'MGR',
};
/**
 * With `calcType` 'M', 7.3 means 7 hours 30 minutes, the .3 standing for .30, and not 7 hours 18
 * minutes.
 */
const ENTRY = { id: 'h1', day: 20270301, hours: 7.3, calcType: 'M', payCodeDesc: 'Basic Hours', jobTitle: 'Nurse', allowEdit: true };

let caller: NavigationProp<ParamListBase> | undefined;
/**
 * Stays mounted under the calendar and prints its params, so whatever the back button hands over
 * can be read as text.
 */
function Caller({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { params?: object } }) {
  caller = navigation;
  return <Text testID="caller">{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * Prints only the names of the params, which keeps the contents of `config` out of the comparison,
 * and the mode apart because its value matters.
 */
function Form({ route }: { route: { params?: { mode?: string } } }) {
  return (
    <>
      <Text testID="form">{JSON.stringify(Object.keys(route.params ?? {}))}</Text>
      <Text testID="form-mode">{route.params?.mode ?? ''}</Text>
    </>
  );
}

function mount(params: TimesheetInputParams | undefined) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="TimesheetInput" component={TimesheetInput} />
        <Stack.Screen name="AddTimesheetHours" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating, rather than starting on the calendar, gives the header a back button that returns
  // to the caller. Undefined params open the user's own timesheet.
  act(() => caller?.navigate('TimesheetInput', params));
}

/** Opens the calendar over a caller screen and answers its settings, colours and first month. */
async function open(params: TimesheetInputParams | undefined, month: { settings: string; hours: string }) {
  mount(params);
  await act(async () =>
    (await tenant.server.requestTo(`${ROOT}${month.settings}`)).answer(200, { periodStartDate: 20270301, templateId: 'STD' }),
  );
  await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/settings/global`)).answer(200, { appAttendanceColor: '3949AB' }));
  await act(async () => (await tenant.server.requestTo(`${ROOT}${month.hours}`)).answer(200, { items: [ENTRY] }));
}

const MANAGER_HOURS = '/timesheets/hours?lowerdate=20270301&upperdate=20270404&role=SUPERVISOR&teamArea=TA1';

// Both stores outlive a test. The manager's permission is set for the own timesheet too, so the
// absence of clockings there follows from the mode and not from a lacking right.
beforeEach(() => {
  permissionsStore.setState({ keys: ['MAIN_MENU.MANAGER_TIMESHEET_CLOCK'] });
  ReloadClaimsStore.setState({ reloadClaimsData: false });
});

describe('the timesheet calendar in manager mode', () => {
  test('reads settings, months and clockings for the employee by reference and appointment, and adds at once, without copying', async () => {
    await open(MANAGER, { settings: '/timesheets/settings?role=SUPERVISOR&teamdetails=Y&inputdate=20270301', hours: MANAGER_HOURS });
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/calendar/clockings?startdate=20270301&enddate=20270404`)).answer(200, { items: [] }),
    );
    // Keeps the requests made on someone's behalf, in the order sent, with the common root cut
    // off.
    const onBehalf = sent.filter((request) => request.proxyUser).map((request) => [request.url.replace(ROOT, ''), request.proxyUser]);
    expect(onBehalf).toEqual([
      ['/timesheets/settings?role=SUPERVISOR&teamdetails=Y&inputdate=20270301', 'ref-lucy::200207-1'],
      [MANAGER_HOURS, 'ref-lucy::200207-1'],
      ['/calendar/clockings?startdate=20270301&enddate=20270404', 'ref-lucy::200207-1'],
    ]);
    // The colours are shared settings, so they are asked for without naming the employee.
    expect(sent.find((request) => request.url.endsWith('/roster/settings/global'))?.proxyUser).toBeUndefined();
    expect(screen.getByText('7 Hours 30 Minutes')).toBeTruthy();

    // One action: the button bears it and runs it at once.
    await pressGuardOver();
    fireEvent.press(screen.getByLabelText('Add Timesheet'));
    await waitFor(() => expect(screen.getByTestId('form')).toBeTruthy());
    // The comparison is sensitive to order, so it also fixes the order in which the screen builds
    // these params.
    expect(JSON.parse(screen.getByTestId('form').props.children)).toEqual([
      'selectedDate',
      'config',
      'person',
      'orgGroup',
      'orgRole',
      'mode',
    ]);
    expect(screen.getByTestId('form-mode').props.children).toBe('MGR');
  });

  test('deletes for the employee by reference alone; the header back then hands the deletion time back', async () => {
    await open(MANAGER, { settings: '/timesheets/settings?role=SUPERVISOR&teamdetails=Y&inputdate=20270301', hours: MANAGER_HOURS });
    // Clockings answered without `items` count as none: the entry and its "Delete" remain usable.
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/calendar/clockings?startdate=20270301&enddate=20270404`)).answer(200, {}),
    );
    await pressGuardOver();
    // Taken before the press, as a lower bound: the time handed back cannot be known exactly, only
    // that it is no earlier.
    const before = Date.now();
    fireEvent.press(screen.getByLabelText('Delete'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/hours/h1`)).answer(200, {}));
    expect(tenant.shown.map((alert) => alert.message)).toEqual(['Are you sure you want to delete this record?']);
    // The method is matched through `find`, since the address alone would not show that it was a
    // deletion.
    expect(sent.find((request) => request.method === 'DELETE')).toMatchObject({
      url: `${ROOT}/timesheets/hours/h1`,
      proxyUser: 'ref-lucy',
    });
    // The claims list reads this flag when it regains focus, which is how a deletion here makes it
    // reload there.
    expect(ReloadClaimsStore.getState().reloadClaimsData).toBe(true);
    // The selected month loads again.
    await act(async () => (await tenant.server.requestTo(`${ROOT}${MANAGER_HOURS}`)).answer(200, { items: [] }));

    await pressGuardOver();
    await userEvent.press(screen.getByLabelText('Go back'));
    const handedBack = JSON.parse(screen.getByTestId('caller', { includeHiddenElements: true }).props.children);
    expect(handedBack.timesheetRefreshToken).toBeGreaterThanOrEqual(before);
  });

  test('the header back without a change hands nothing back', async () => {
    // The clockings request is left unanswered, so going back must not depend on it.
    await open(MANAGER, { settings: '/timesheets/settings?role=SUPERVISOR&teamdetails=Y&inputdate=20270301', hours: MANAGER_HOURS });
    await pressGuardOver();
    await userEvent.press(screen.getByLabelText('Go back'));
    // Without a refresh token the caller has no reason to load again.
    expect(JSON.parse(screen.getByTestId('caller', { includeHiddenElements: true }).props.children)).toEqual({});
  });
});

describe('the own timesheet', () => {
  test('reads no clockings, even for a manager who may see them, and its button opens a menu of adding and copying', async () => {
    await open(undefined, { settings: '/timesheets/settings', hours: '/timesheets/hours?lowerdate=20270301&upperdate=20270404' });
    // Checked once the month is answered, when a manager's calendar would have asked for its
    // clockings.
    expect(sent.some((request) => request.url.includes('/calendar/clockings'))).toBe(false);
    expect(sent.every((request) => request.proxyUser === undefined)).toBe(true);
    // Two actions: the button is named for its menu.
    expect(screen.getByLabelText('Actions')).toBeTruthy();
  });
});

describe('a calendar whose roster settings fail', () => {
  test('loads its months without colours, lifts the mask and reports the failure once as "Timesheet Error"', async () => {
    mount(undefined);
    // Answered step by step instead of through `open`, which would answer the colours with
    // success.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/settings`)).answer(200, { periodStartDate: 20270301 }));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/settings/global`)).answer(503, {}));
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/timesheets/hours?lowerdate=20270301&upperdate=20270404`)).answer(503, {}),
    );
    // Two requests failed but one alert is expected: it belongs to the roster settings, while the
    // month's failure shows in the calendar's place.
    expect(tenant.shown.map((alert) => alert.title)).toEqual(['Timesheet Error']);
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
    // The month that failed is told over the calendar, by no second alert.
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});

describe('an entry that may no longer change (its claim submitted, its week signed off)', () => {
  // Each row pairs the server's `allowEdit` with the number of "Delete" buttons; the rest of the
  // entry stays the same.
  test.each([
    [true, 1],
    [false, 0],
  ])('with "allowEdit" %s offers %i "Delete"', async (allowEdit, deletes) => {
    mount(undefined);
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/settings`)).answer(200, { periodStartDate: 20270301 }));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/settings/global`)).answer(200, {}));
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/timesheets/hours?lowerdate=20270301&upperdate=20270404`)).answer(200, {
        items: [{ ...ENTRY, allowEdit }],
      }),
    );
    // Confirms that the row is drawn, so that a count of 0 below means a row without the button
    // and not an empty calendar.
    expect(screen.getByText('7 Hours 30 Minutes')).toBeTruthy();
    // `queryAllByLabelText` gives an empty list when nothing matches instead of throwing, so one
    // check serves both rows.
    expect(screen.queryAllByLabelText('Delete')).toHaveLength(deletes);
  });
});
