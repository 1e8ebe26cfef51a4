import { act, render, screen, waitFor } from '@testing-library/react-native';
import { attachAlertProvider, SwitchInput, type AlertOptions } from 'framework';
import { permissionsStore } from '../../../AppServices';
import * as api from '../api';
import { TRUSTED_NUMBER_KEYS, TrustedNumbers } from './TrustedNumbers';

// The real module is spread in first, so only the four request functions are replaced and its
// other exports keep working.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchTwoStepSettings: jest.fn(),
  fetchTrustedNumbers: jest.fn(),
  patchTwoStepEnabled: jest.fn(),
  deleteTrustedNumber: jest.fn(),
}));

/**
 * Mimics an answered request: `ok` follows from the status, so 200 counts as success while 400 and
 * 503 take the failure path.
 */
const reply = (json: unknown, status = 200) =>
  Promise.resolve({ ok: status < 400, status, statusText: '', url: '', method: 'GET', json }) as never;
const mocked = (fn: unknown) => fn as jest.Mock;
const alerts: AlertOptions[] = [];
let answer = 'cancel';
// `answer` is read when an alert is shown, not when the provider is attached, so a test may set it
// after rendering.
attachAlertProvider({ current: { show: async (options) => (alerts.push(options), answer) } });
const navigation = { push: jest.fn(), goBack: jest.fn() };
const ONE_NUMBER = { items: [{ token: 'n1', number: '+447700900611' }] };

// `clearAllMocks` forgets calls but keeps implementations, so the defaults for numbers and
// deletion are set anew here. Tests then start with every permission, one number and "cancel" as
// the answer.
beforeEach(() => {
  jest.clearAllMocks();
  alerts.length = 0;
  answer = 'cancel';
  act(() => permissionsStore.setState({ keys: [...TRUSTED_NUMBER_KEYS, 'WS_SYSTEM_MENU.GET_AUTH_TWOFACTOR_PHONENUMBERS'] }));
  mocked(api.fetchTrustedNumbers).mockImplementation(() => reply(ONE_NUMBER));
  mocked(api.deleteTrustedNumber).mockImplementation(() => reply({}));
});

/**
 * Waits for the number as the row displays it, with a blank after the prefix 44. This needs at
 * least one number in the list, which is why the tests without one render the screen themselves.
 */
async function open(settings: { enabled: boolean; editable: boolean }) {
  mocked(api.fetchTwoStepSettings).mockImplementation(() => reply(settings));
  render(<TrustedNumbers navigation={navigation as never} route={{ key: 'TrustedNumbers', name: 'TrustedNumbers' } as never} />);
  await waitFor(() => expect(screen.getByText('+44 7700900611')).toBeTruthy());
}

const twoStepSwitch = () => screen.UNSAFE_getByType(SwitchInput);
// The row's swipe action "Delete".
const swipeDelete = () => {
  // Looks for the row by its token and by the presence of `onDelete`. The optional call does
  // nothing when the screen passes `undefined` because deletion is not permitted.
  const [row] = screen.UNSAFE_root.findAll((node) => node.props.item?.token === 'n1' && 'onDelete' in node.props);
  return row.props.onDelete?.('n1');
};

test('switching on without a number ("001") offers "Add Number" with two-step to follow, and the switch shows the server\'s value again', async () => {
  mocked(api.fetchTrustedNumbers).mockImplementation(() => reply({ items: [] }));
  mocked(api.fetchTwoStepSettings).mockImplementation(() => reply({ enabled: false, editable: true }));
  mocked(api.patchTwoStepEnabled).mockImplementation(() =>
    reply({ errors: 1, warnings: 0, log: [{ code: '001', message: 'No number.' }] }, 400),
  );
  render(<TrustedNumbers navigation={navigation as never} route={{ key: 'TrustedNumbers', name: 'TrustedNumbers' } as never} />);
  // `readonly` follows the mask, so false means that the opening loads are done and the switch can
  // be used.
  await waitFor(() => expect(twoStepSwitch().props.readonly).toBe(false));
  answer = 'addNumber';
  await act(async () => twoStepSwitch().props.onChange(true));
  expect(mocked(api.patchTwoStepEnabled)).toHaveBeenCalledWith(true);
  expect(alerts.map((shown) => shown.title)).toEqual(['Add Trusted Number']);
  expect(navigation.push).toHaveBeenCalledWith('AddTrustedNumber', { autoEnable2FA: true });
  // One read on opening and one after the refusal; the second puts the switch back from true to
  // the server's false.
  expect(mocked(api.fetchTwoStepSettings)).toHaveBeenCalledTimes(2);
  expect(twoStepSwitch().props.value).toBe(false);
});

// Only the wording depends on `editable`: disabling two-step is suggested just to users who can
// reach the switch.
test.each([
  ['an editable switch', true, 'please disable 2FA or add another trusted number'],
  ['a switch the employer set', false, 'please add another trusted number'],
])('with %s the last number is kept while two-step is on, and nothing is deleted', async (_name, editable, words) => {
  await open({ enabled: true, editable });
  await act(async () => swipeDelete());
  expect(alerts[0]).toMatchObject({ title: 'Delete Trusted Number', message: expect.stringContaining(words) });
  expect(mocked(api.deleteTrustedNumber)).not.toHaveBeenCalled();
});

test('without the right to read the switch there is no switch, and the last number goes to the server', async () => {
  // Dropping the first two keys leaves deleting and adding. `enabled` then stays false, so the
  // guard for the last number does not hold the deletion back.
  act(() => permissionsStore.setState({ keys: TRUSTED_NUMBER_KEYS.slice(2) }));
  await open({ enabled: true, editable: true });
  expect(screen.UNSAFE_queryAllByType(SwitchInput)).toHaveLength(0);
  expect(mocked(api.fetchTwoStepSettings)).not.toHaveBeenCalled();
  await act(async () => swipeDelete());
  expect(mocked(api.deleteTrustedNumber)).toHaveBeenCalledWith('n1');
});

describe('loads that fail', () => {
  test('numbers that fail to load are told in the list with "Try Again", with no alert over it', async () => {
    mocked(api.fetchTrustedNumbers).mockImplementation(() => reply({ errors: 1, log: [{ message: 'Injected fault.' }] }, 503));
    mocked(api.fetchTwoStepSettings).mockImplementation(() => reply({ enabled: true, editable: true }));
    render(<TrustedNumbers navigation={navigation as never} route={{ key: 'TrustedNumbers', name: 'TrustedNumbers' } as never} />);
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
    // An empty-list text would pass off a failed load as an account without numbers.
    expect(screen.queryByText('This list is empty')).toBeNull();
    expect(alerts).toEqual([]);
  });

  test('a switch answered without its body is a failed load: told, and the screen goes back, never showing two-step off', async () => {
    // The status is 200, so it is the absent body alone that makes this load fail.
    mocked(api.fetchTwoStepSettings).mockImplementation(() => reply(undefined));
    render(<TrustedNumbers navigation={navigation as never} route={{ key: 'TrustedNumbers', name: 'TrustedNumbers' } as never} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alerts.map((shown) => shown.title)).toEqual(['Failed to load settings']);
    expect(screen.UNSAFE_queryAllByType(SwitchInput)).toHaveLength(0);
  });
});
