/*
 * Drives the calendar screen against a recorded server whose requests stay open until a test
 * answers them. The framework's grid is replaced by a stub that reports March 2027 and draws its
 * rows through the screen's own `renderEvents`. `mount` therefore works in two rounds, first the
 * settings and then the month's sources, because the second set is requested only after the first
 * is answered. Alerts are collected in `shown` and take their replies from `answers`. Both lists,
 * the permissions and the calls of the shared `navigate` mock are reset before each test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { attachAlertProvider, FAB, type AlertOptions, type CalendarWithEventListProps, type FetchResult } from 'framework';
import { permissionsStore, setCancelPatchParams, storedId, type AppStackNavigationProp } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { getTimesheetSettings } from '../../Timesheet';
import type { CalendarItem } from '../types';
import { Calendar } from './Calendar';
import type { CalendarOptionalScreens, TimesheetSettingsRead } from './calendarRoutes';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The calendar draws March 2027 and selects its 1st; its rows are the screen's own.
jest.mock('framework', () => {
  // Jest hoists this factory above the imports, so it has to load the real modules itself.
  // Everything in the framework except the grid stays real.
  const actual = jest.requireActual('framework');
  const { createElement, Fragment, useEffect } = jest.requireActual('react');
  function CalendarStub({ data, renderEvents, onMonthRendered, onSelect }: CalendarWithEventListProps<CalendarItem>) {
    const theme = actual.useTheme();
    // Reports on mount and again whenever either handler changes its identity. The range is five
    // whole weeks, Monday 1 March to Sunday 4 April, and its two keys are the `startdate` and
    // `enddate` in the addresses that tests wait for.
    useEffect(() => {
      onMonthRendered?.({ key: '202703', firstKeyInRange: '20270301', lastKeyInRange: '20270404' } as never);
      onSelect?.({ key: '20270301', monthKey: '202703', weekFirstDateKey: '20270301', weekLastDateKey: '20270307' } as never);
    }, [onMonthRendered, onSelect]);
    // All day lists of the month are flattened, so a row is drawn whichever day it is listed
    // under, not only for the selected day.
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

const tenant = recordTenant();
let answers: string[] = [];
const shown: AlertOptions[] = [];
beforeEach(() => {
  answers = [];
  shown.length = 0;
  jest.mocked(navigation.navigate).mockClear();
  // The comma expression records the alert first and then replies with the next queued answer. An
  // empty queue replies 'ok', so a test only queues the answers that matter to it.
  attachAlertProvider({ current: { show: async (options) => (shown.push(options), answers.shift() ?? 'ok') } });
  // The training permission is not among these keys. A test that calls `setState` with its own
  // `keys` replaces the whole list and adds nothing to it.
  act(() =>
    permissionsStore.setState({
      keys: [
        'MAIN_MENU.CLOCKING',
        'MAIN_MENU.SHIFTS_SWAPS',
        'MAIN_MENU.CALENDAR.ROSTER',
        'WS_SHIFTS_MENU.GET_COWORKERS',
        'WS_LEAVE_MENU.GET_COWORKERS',
      ],
    }),
  );
});

const FUTURE = '20991231';
const SHIFT = { from: '20270301', eventType: 'SHIFT', title: 'Early', allowSwap: true, tokenizedShiftId: 't1' };
const CLOCKING = { from: '20270301', code: 'CK', time: '06:58', movement: 'I' };
const LEAVE = { from: '20270301', eventType: 'ABS', calendarType: 'LEA', text: 'Annual Leave', reqNumberEnc: 'req-1' };
/**
 * `absence(2)` carries `reqNumberEnc` 'abs-2', the id under which the waiting cancellation is
 * stored and sent further down.
 */
const absence = (n: number) => ({
  from: FUTURE,
  eventType: 'ABS',
  calendarType: 'ABS',
  text: `Absence ${n}`,
  absNumber: `a${n}`,
  reqNumberEnc: `abs-${n}`,
});

/** Answers every open request: the settings, then each source from `items` by address. */
async function answerOpen(items: Partial<Record<string, object[]>> = {}, status: Record<string, [number, object]> = {}) {
  // Works on the requests open at the moment of the call. Requests that these answers set off stay
  // open until the next call, which is why tests call this once per round.
  await act(async () => {
    for (const request of tenant.server.requests.filter((sent) => !sent.answered)) {
      const path = request.url.slice(ROOT.length);
      // An entry in `status` wins over the defaults below and matches any part of the path, while
      // `items` must match its start. A source named in neither gets an empty list, not a failure.
      const fixed = Object.entries(status).find(([part]) => path.includes(part));
      if (fixed) request.answer(...fixed[1]);
      else if (path.startsWith('/roster/settings/abscalendar/filter')) {
        // `enableTraining` is left out, so training is not switched on by these settings.
        request.answer(200, { enableShift: true, enableEvent: true, enableAbsence: true, enableAttendance: true, enableClockings: true });
      } else if (path.startsWith('/roster/settings/global')) request.answer(200, { appShiftColor: '00897B' });
      else request.answer(200, { items: Object.entries(items).find(([part]) => path.startsWith(part))?.[1] ?? [] });
    }
  });
}

const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
const Stand = () => <Text>screen</Text>;
const ALL_SCREENS: CalendarOptionalScreens = { AddClocking: Stand, CoWorkers: Stand, EmployeeSwapList: Stand, Swaps: Stand };

async function mount(
  screens: CalendarOptionalScreens,
  items: Partial<Record<string, object[]>>,
  readTimesheetSettings?: TimesheetSettingsRead,
) {
  const view = render(
    <Calendar navigation={navigation} route={{ params: {} }} screens={screens} readTimesheetSettings={readTimesheetSettings} />,
  );
  // The timesheet settings' load answers at once when there is nothing to read.
  await act(async () => undefined);
  // The order matters: wait for the settings request, answer that round, wait until a month source
  // is asked for, then answer the sources with `items`. Answering only once would leave the
  // month's requests open.
  await tenant.server.requestTo(`${ROOT}/roster/settings/global`);
  await answerOpen();
  await waitFor(() => expect(tenant.server.requests.some((request) => request.url.includes('/roster/events?'))).toBe(true));
  await answerOpen(items);
  return view;
}

type View = ReturnType<typeof render>;

/** Whether the row that shows `text` takes a press. */
function isPressable(view: View, text: string): boolean {
  // Climbs from the text towards the root. The press is tested before the stop, so the row's own
  // outer element, known by its `rightActions` or `indicator` prop, still counts, while a handler
  // further out does not.
  for (let node = view.getByText(text).parent; node; node = node.parent) {
    if (typeof node.props.onPress === 'function') return true;
    if (typeof node.props.rightActions !== 'undefined' || node.props.indicator !== undefined) break;
  }
  return false;
}

describe('what the other products\u2019 screens allow', () => {
  // Columns: case, screens, expected menu ids in order, swap button, clocking press. The
  // permissions are the same in both cases, so the screens alone make the difference.
  // `ALL_SCREENS` has no hours form, hence no 'timesheet' entry.
  test.each([
    ['none of them', {}, ['addLeave'], false, false],
    ['all of them', ALL_SCREENS, ['addLeave', 'addClocking', 'coWorkersAbsences', 'coWorkersShifts', 'swaps'], true, true],
  ])('with %s the menu, the swap and the clocking press follow', async (_case, screens, menu, swap, clockingPress) => {
    const view = await mount(screens, { '/shifts/person/shifts': [SHIFT], '/calendar/clockings': [CLOCKING] });
    await waitFor(() => expect(view.getByText('Early')).toBeTruthy());
    expect(view.UNSAFE_getByType(FAB).props.menuItems.map((item: { id: string }) => item.id)).toEqual(menu);
    expect(view.queryAllByLabelText('Swap')).toHaveLength(swap ? 1 : 0);
    expect(isPressable(view, '06:58')).toBe(clockingPress);
  });

  test('"Add Timesheet" opens the form with the settings read from the timesheet product', async () => {
    act(() => permissionsStore.setState({ keys: ['MAIN_MENU.NATIVE_TIMESHEET'] }));
    const settings = { hoursMode: 'H' };
    // The read stays pending until the test calls `answer`. That `mount` finishes before then
    // shows that the month loads without waiting for the timesheet settings.
    let answer: (result: FetchResult<Record<string, unknown>>) => void = () => undefined;
    const read = jest.fn(() => new Promise<FetchResult<Record<string, unknown>>>((resolve) => (answer = resolve)));
    const view = await mount({ AddTimesheetHours: Stand }, {}, read);
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer({ ok: true, status: 200, statusText: 'OK', url: '', method: 'GET', json: settings } as FetchResult<Record<string, unknown>>),
    );
    act(() => view.UNSAFE_getByType(FAB).props.onPress('timesheet'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddTimesheetHours', {
      selectedDate: '20270301',
      config: settings,
      calendarMode: true,
    });
  });

  test('"Book Time Off" alone acts at once, with the selected day as both dates', async () => {
    // With no permissions held and no other screens given, booking leave is the task that remains.
    act(() => permissionsStore.setState({ keys: [] }));
    const view = await mount({}, {});
    act(() => view.UNSAFE_getByType(FAB).props.onPress('addLeave'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddLeave', {
      mode: 'calendar',
      dummyDateItem: { startDate: '20270301', endDate: '20270301' },
    });
  });
});

describe('the leave request row', () => {
  const cancelOf = async (view: View) => {
    await pressGuardOver();
    await act(async () => fireEvent.press(view.getByLabelText('Cancel')));
  };
  const cancellations = () => tenant.server.requests.filter((request) => request.url.includes('/leave/requests/cancel/'));

  test('"Cancel" in the question sends nothing; "OK" sends the PATCH and reloads the month', async () => {
    const view = await mount({}, { '/leave/absences': [LEAVE] });
    await waitFor(() => expect(view.getByText('Annual Leave')).toBeTruthy());
    // Each press of "Cancel" asks once and uses up one answer, so the queue is filled again before
    // the second press.
    answers = ['cancel'];
    await cancelOf(view);
    expect(shown.map((options) => options.message)).toEqual(['Are you sure you want to cancel your Leave Request?']);
    expect(cancellations()).toHaveLength(0);

    answers = ['confirm'];
    await cancelOf(view);
    const patch = await tenant.server.requestTo(`${ROOT}/leave/requests/cancel/req-1`);
    // Counted after the PATCH was sent but before it is answered, so the one additional load can
    // only follow from its acceptance.
    const loads = tenant.server.requests.filter((request) => request.url.includes('/leave/absences?')).length;
    await act(async () => patch.answer(200, {}));
    await waitFor(() =>
      expect(tenant.server.requests.filter((request) => request.url.includes('/leave/absences?')).length).toBe(loads + 1),
    );
  });

  test('a refusal by the policy shows the server\u2019s message under "Cancel Leave Request"', async () => {
    const view = await mount({}, { '/leave/absences': [LEAVE] });
    await waitFor(() => expect(view.getByText('Annual Leave')).toBeTruthy());
    // The first answer confirms the question, the second closes the alert about the refusal. That
    // is why two alerts are expected and the refusal is `shown[1]`.
    answers = ['confirm', 'ok'];
    await cancelOf(view);
    const patch = await tenant.server.requestTo(`${ROOT}/leave/requests/cancel/req-1`);
    const refusal = { errors: 1, warnings: 0, log: [{ code: 'LV-100', message: 'This leave cannot be cancelled.', isWarning: false }] };
    await act(async () => patch.answer(400, refusal));
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1].title).toBe('Cancel Leave Request');
    // Searches the whole alert, so the test doesn't depend on which option carries the server's
    // text.
    expect(JSON.stringify(shown[1])).toContain('This leave cannot be cancelled.');
  });
});

test('a cancellation waiting with its comment goes out once, however many absence rows are drawn', async () => {
  const view = await mount({}, {});
  // Stored after a mount without absences, so no row could have picked it up yet. The new token
  // below reloads the month, and of the three rows then drawn only the second has this id.
  setCancelPatchParams('abs-2', 'Course moved.');
  view.rerender(<Calendar navigation={navigation} route={{ params: { refreshToken: 1 } }} screens={{}} />);
  await tenant.server.requestTo(`${ROOT}/leave/absences?mode=APP&startdate=20270301&enddate=20270404`);
  await answerOpen({ '/leave/absences': [absence(1), absence(2), absence(3)] });
  const patch = await tenant.server.requestTo(`${ROOT}/leave/requests/cancel/abs-2`);
  // An import is a live binding, so this reads the current value: the id is already gone while the
  // PATCH is still unanswered.
  expect(storedId).toBeUndefined();
  await act(async () => patch.answer(200, {}));
  // Answers the reload that follows the acceptance with empty lists. The count below covers the
  // whole test, so a second PATCH sent at any point would show.
  await answerOpen();
  expect(tenant.server.requests.filter((request) => request.url.includes('/cancel/'))).toHaveLength(1);
});

describe('what failed to load is told, never shown as a calendar without entries', () => {
  // One request to this source stands for one load of a month, so the count tells how often the
  // month was asked for.
  const sourceLoads = () => tenant.server.requests.filter((request) => request.url.includes('/roster/events?')).length;

  test('filter settings that failed: told once, over the calendar and not by an alert too; "Try Again" reads them and the months load', async () => {
    // Rendered directly because `mount` would answer the settings with success.
    const view = render(<Calendar navigation={navigation} route={{ params: {} }} screens={{}} />);
    await act(async () => undefined);
    await tenant.server.requestTo(`${ROOT}/roster/settings/global`);
    await answerOpen({}, { '/roster/settings/abscalendar/filter': [503, { errors: 1, log: [] }] });
    await waitFor(() => expect(view.getByText('An unexpected error occurred')).toBeTruthy());
    expect(shown).toEqual([]);
    // The screen uses this title over the grid and again in the filter panel, so the test accepts
    // more than one and presses the first "Try Again".
    expect(view.getAllByText('Calendar Configuration Error').length).toBeGreaterThan(0);
    // Without the filter settings no month source is asked at all. After the retry the count goes
    // from 0 to 1.
    expect(sourceLoads()).toBe(0);

    await pressGuardOver();
    fireEvent.press(view.getAllByText('Try Again')[0]);
    await tenant.server.requestTo(`${ROOT}/roster/settings/global`);
    await answerOpen();
    await waitFor(() => expect(sourceLoads()).toBe(1));
    await answerOpen({ '/roster/events': [{ from: '20270301', code: 'EVT', text: 'Practice meeting' }] });
    await waitFor(() => expect(view.getByText('Practice meeting')).toBeTruthy());
    expect(view.queryByText('Try Again')).toBeNull();
  });

  test('roster settings alone that failed: the alert tells it, and the months load all the same', async () => {
    const view = render(<Calendar navigation={navigation} route={{ params: {} }} screens={{}} />);
    await act(async () => undefined);
    await tenant.server.requestTo(`${ROOT}/roster/settings/global`);
    await answerOpen({}, { '/roster/settings/global': [503, { errors: 1, log: [] }] });
    // The title is the same as for failed filter settings, but here it comes as an alert and no
    // notice stays over the grid.
    await waitFor(() => expect(shown.map((options) => options.title)).toEqual(['Calendar Configuration Error']));
    await waitFor(() => expect(sourceLoads()).toBe(1));
    expect(view.queryByText('Try Again')).toBeNull();
  });

  test('"Add Timesheet" with settings that failed reads them again; a second failure is told, and "Try Again" opens the form with them', async () => {
    act(() => permissionsStore.setState({ keys: ['MAIN_MENU.NATIVE_TIMESHEET'] }));
    const view = render(
      <Calendar navigation={navigation} route={{ params: {} }} screens={{}} readTimesheetSettings={getTimesheetSettings} />,
    );
    await tenant.server.requestTo(`${ROOT}/timesheets/settings`);
    // Only the timesheet read fails; the calendar's own settings get their defaults, so the month
    // still loads.
    await answerOpen({}, { '/timesheets/settings': [503, { errors: 1, log: [] }] });
    await waitFor(() => expect(sourceLoads()).toBe(1));
    answers = ['tryAgain'];
    act(() => view.UNSAFE_getByType(FAB).props.onPress('timesheet'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/settings`)).answer(503, { errors: 1, log: [] }));
    // Exactly one alert after two failures: the failed read on opening stayed silent, and only the
    // one caused by the press is told. Its 'tryAgain' answer starts the third read, which
    // succeeds.
    await waitFor(() => expect(shown.map((options) => options.title)).toEqual(['The timesheet settings could not be loaded']));
    expect(navigation.navigate).not.toHaveBeenCalledWith('AddTimesheetHours', expect.anything());
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/settings`)).answer(200, { templateId: 'T1' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AddTimesheetHours', {
        selectedDate: '20270301',
        config: { templateId: 'T1' },
        calendarMode: true,
      }),
    );
  });

  test('a source that failed for the month: the notice with its reason, the shown entries kept on a failed reload, "Try Again" loads it whole', async () => {
    const view = await mount({}, { '/roster/events': [{ from: '20270301', code: 'EVT', text: 'Practice meeting' }] });
    await waitFor(() => expect(view.getByText('Practice meeting')).toBeTruthy());
    expect(view.queryByText('Try Again')).toBeNull();

    // A reload after a return where one source's connection drops keeps what the month showed.
    view.rerender(<Calendar navigation={navigation} route={{ params: { refreshToken: 2 } }} screens={{}} />);
    await waitFor(() => expect(sourceLoads()).toBe(2));
    const attendance = await tenant.server.requestTo(`${ROOT}/roster/attendance?mode=APP&startdate=20270301&enddate=20270404`);
    // Only attendance fails; the next call answers the other sources with empty lists. "Practice
    // meeting" staying on screen shows that a partly failed reload keeps the earlier entries
    // instead of taking over the empty answer for events.
    await act(async () => attendance.drop());
    await answerOpen();
    await waitFor(() => expect(view.getByText('An error has occurred loading your calendars')).toBeTruthy());
    expect(view.getByText('The server may not be reachable')).toBeTruthy();
    expect(view.getByText('Practice meeting')).toBeTruthy();

    await pressGuardOver();
    fireEvent.press(view.getByText('Try Again'));
    await waitFor(() => expect(sourceLoads()).toBe(3));
    // A different entry than before, so seeing it proves that the retry replaced the kept rows.
    await answerOpen({ '/roster/events': [{ from: '20270301', code: 'EVT', text: 'Team lunch' }] });
    await waitFor(() => expect(view.getByText('Team lunch')).toBeTruthy());
    expect(view.queryByText('An error has occurred loading your calendars')).toBeNull();
  });

  test('a leave request whose lookup fails is told, and "Try Again" looks it up again', async () => {
    const view = await mount({}, { '/leave/absences': [LEAVE] });
    await waitFor(() => expect(view.getByText('Annual Leave')).toBeTruthy());
    answers = ['tryAgain'];
    await pressGuardOver();
    fireEvent.press(view.getByText('Annual Leave'));
    // The lookup uses the row's `reqNumberEnc`. The form is then opened with the record found, `{
    // id: 'r1' }`, and not with the calendar's own row.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/requests?rowid=req-1`)).drop());
    await waitFor(() => expect(shown.map((options) => options.title)).toEqual(['Error']));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/requests?rowid=req-1`)).answer(200, { items: [{ id: 'r1' }] }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AddLeave', { item: { id: 'r1' }, mode: 'calendar' }));
  });
});
