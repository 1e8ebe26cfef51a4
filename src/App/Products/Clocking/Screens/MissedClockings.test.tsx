/*
 * Renders the history list with its API calls mocked and checks what the user sees and where a
 * press leads. The real list logic runs: rows and three tenant flags are fetched together, and
 * rows appear only when both have answered. Each test starts from the same two rows, flags and
 * permission, then changes one reply or route parameter. Alerts land in a shared array, so a test
 * can prove that a failure was told in the list alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { attachAlertProvider, FAB, themeStore, type AlertOptions } from 'framework';
import { permissionsStore } from '../../../AppServices';
import * as api from '../api';
import { passPressGuard } from '../../../../../framework/foundation/testing/pressGuard';
import { MissedClockings, type MissedClockingsParams } from './MissedClockings';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchClockingHistory: jest.fn(), fetchTenantParameter: jest.fn() }));

/**
 * Builds a settled API reply whose ok follows from the status: 200 gives true, 503 gives false.
 */
const reply = (json: unknown, status = 200) =>
  Promise.resolve({ ok: status < 400, status, statusText: '', url: '', method: 'GET', json }) as never;
const mocked = (fn: unknown) => fn as jest.Mock;

const ROWS = [
  {
    clockTime: '06:00',
    clockDate: 'Mon 04 Jan 2027',
    inOrOut: 'In',
    clockType: 'Missed Clocking',
    appointment: 'Fleet (1)',
    statusName: 'Unapproved',
  },
  { clockTime: '14:00', clockDate: '', inOrOut: 'Out', clockType: 'Normal', appointment: 'Fleet (1)', statusName: '' },
];
let parameters: Record<string, unknown>;
/**
 * The alert provider below keeps hold of this one array, so it is emptied in place through its
 * length and never replaced.
 */
const shown: AlertOptions[] = [];
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which lets the exact call counts below start at zero; the default
  // replies are then set again because some tests replace them.
  jest.clearAllMocks();
  shown.length = 0;
  parameters = { QX_MGR_CLK_MOVEMENT: true, QX_MGR_CLK_TYPE: true, multi_appointment: false };
  mocked(api.fetchClockingHistory).mockImplementation(() => reply({ items: ROWS }));
  // A name absent from the parameters is refused with 503, while one set to false is a good answer
  // that leaves its flag off.
  mocked(api.fetchTenantParameter).mockImplementation((name: string) =>
    name in parameters ? reply({ value: parameters[name] }) : reply({}, 503),
  );
  act(() => permissionsStore.setState({ keys: ['MAIN_MENU.MISSED_CLOCKING'] }));
});

afterEach(() => jest.useRealTimers());

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn() });

async function open(params: MissedClockingsParams = {}, nav = navigation()) {
  const view = render(<MissedClockings navigation={nav} route={{ params }} />);
  // Waiting for the first row's time means that both rows and flags are in before a test goes on.
  await waitFor(() => expect(screen.getByText('06:00')).toBeTruthy());
  return { nav, view };
}

test('the requests tab asks for "O"; a row shows its lines and "Unapproved" reads "Submitted" in the warning colour', async () => {
  await open();
  expect(mocked(api.fetchClockingHistory)).toHaveBeenCalledWith('O', { startDate: '', endDate: '', status: '' });
  expect(screen.getByText('Missed Clocking')).toBeTruthy();
  expect(screen.getByText('Submitted')).toHaveStyle(themeStore.getState().colorStyles.warn);
  expect(screen.queryByText('Unapproved')).toBeNull();
  expect(screen.UNSAFE_getByType(FAB).props.shown).toBe(true);
});

test('a row opens its details without the fields the flags keep back, and "+" hands the flags to the form', async () => {
  const { nav } = await open();
  passPressGuard();
  fireEvent.press(screen.getByText('14:00'));
  // The id is the row's index in the reply, so the second row gets 1. The appointment is missing
  // because multi_appointment is false.
  expect(nav.navigate).toHaveBeenCalledWith('ClockingDetails', {
    id: 1,
    clockTime: '14:00',
    clockDate: '',
    inOrOut: 'Out',
    clockType: 'Normal',
    statusName: '',
  });
  act(() => screen.UNSAFE_getByType(FAB).props.onPress());
  expect(nav.navigate).toHaveBeenLastCalledWith('MissedClockingRequest', {
    clockMovementAccess: true,
    clockTypeAccess: true,
    apptAccess: false,
  });
});

test('the clock screen history ("Y") has no request button, even for those who may request', async () => {
  await open({ missedClockingInd: 'Y' });
  expect(mocked(api.fetchClockingHistory)).toHaveBeenCalledWith('Y', expect.anything());
  // The permission is granted in the setup, so the "Y" indicator alone hides the button here.
  expect(screen.UNSAFE_getByType(FAB).props.shown).toBe(false);
});

test.each([
  ['refused', () => reply({}, 503), 'An unexpected error occurred'],
  ['answered without a body', () => reply(undefined, 995), "The server's answer could not be read"],
])(
  'a parameter %s fails the list, told once with "Try Again", never drawn without the lines it decides',
  async (_case, failing, reason) => {
    // Only the second of three flags fails. The rows do arrive, but the load returns the flag's
    // failure and drops them.
    mocked(api.fetchTenantParameter).mockImplementation((name: string) =>
      name === 'QX_MGR_CLK_TYPE' ? failing() : reply({ value: parameters[name] }),
    );
    const view = render(<MissedClockings navigation={navigation()} route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByText('The list failed to load')).toBeTruthy());
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('06:00')).toBeNull();
    expect(screen.queryByText('This list is empty')).toBeNull();
    expect(screen.UNSAFE_getByType(FAB).props.shown).toBe(false);
    expect(shown).toEqual([]);

    mocked(api.fetchTenantParameter).mockImplementation((name: string) => reply({ value: parameters[name] }));
    passPressGuard();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getByText('Missed Clocking')).toBeTruthy());
    // Once read, the flags are not asked again with the next load.
    view.rerender(<MissedClockings navigation={navigation()} route={{ params: { refreshToken: 2 } }} />);
    // Three history reads: the failed first load, "Try Again" and the refresh token.
    await waitFor(() => expect(mocked(api.fetchClockingHistory)).toHaveBeenCalledTimes(3));
    // Three flags times two loads makes six. The failed load stored no flags, so the retry asked
    // for all three again, and the third load used the stored ones.
    expect(mocked(api.fetchTenantParameter)).toHaveBeenCalledTimes(6);
  },
);

test('a failed list keeps the rows it had, marked as not refreshed, without an alert', async () => {
  const { view } = await open();
  mocked(api.fetchClockingHistory).mockImplementation(() => reply({}, 500));
  // Going from no token to 1 triggers the reload; the component skips a token of 0.
  view.rerender(<MissedClockings navigation={navigation()} route={{ params: { refreshToken: 1 } }} />);
  await waitFor(() => expect(screen.getByText('The list could not be refreshed')).toBeTruthy());
  expect(screen.getByText('06:00')).toBeTruthy();
  expect(shown).toEqual([]);
});
