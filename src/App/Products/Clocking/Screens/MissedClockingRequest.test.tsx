/*
 * Tests the request form against replaced server calls, with alerts collected in `shown` instead
 * of displayed. The defaults set before each test let everything succeed, and a test that needs a
 * refusal or other data overrides a single reply. `open` renders the form and waits for its
 * settings; `setValue`, `chooseDate` and `send` then act through the inputs' props. What counts
 * afterwards is the body handed to `postMissedClocking`, the way back, and where a failure is
 * told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { attachAlertProvider, DateInput, FAB, PickerInput, TextInput, type AlertOptions } from 'framework';
import { goBackWithParams } from '../../../AppServices';
import * as api from '../api';
import { passPressGuard } from '../../../../../framework/foundation/testing/pressGuard';
import { MissedClockingRequest } from './MissedClockingRequest';

// Only the three functions that ask the server are replaced; the rest of the module, such as the
// picker URLs, stays real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchMissedClockingSettings: jest.fn(),
  fetchAppointmentsOn: jest.fn(),
  postMissedClocking: jest.fn(),
}));
jest.mock('../../../AppServices', () => ({ ...jest.requireActual('../../../AppServices'), goBackWithParams: jest.fn() }));

/**
 * `ok` follows from the status: 200 gives true, while 500 and 995 give false.
 */
const reply = (json: unknown, status = 200) =>
  Promise.resolve({ ok: status < 400, status, statusText: '', url: '', method: 'GET', json }) as never;
const mocked = (fn: unknown) => fn as jest.Mock;
const shown: AlertOptions[] = [];
// Each alert is recorded and answered with "ok" at once, so no test waits for a press.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });
/**
 * Gives a local date as "YYYYMMDD". `getMonth` counts from 0, hence the 1 added: two days before 5
 * March 2027 is "20270303".
 */
const dayBefore = (days: number) => {
  const day = new Date(Date.now() - days * 86_400_000);
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
};
// Dates before today: a later one cannot be chosen.
const [YESTERDAY, EARLIER] = [dayBefore(1), dayBefore(2)];
/**
 * The `id` is the same in every record and only `idEnc` differs, so a test that tells two
 * appointments apart depends on `idEnc`.
 */
const appointment = (idEnc: string) => ({ id: '100107-1', idEnc, jobTitle: { description: 'Warehouse Operative' } });

// The test of failed loads switches to fake timers, which must not leak into the next one.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the defaults are set again
  // below. Otherwise a failing reply would carry over into later tests.
  jest.clearAllMocks();
  shown.length = 0;
  mocked(api.fetchMissedClockingSettings).mockImplementation(() =>
    reply({ showMovement: true, showCostCenter: false, showApprover: false }),
  );
  mocked(api.fetchAppointmentsOn).mockImplementation(() => reply({ items: [appointment('enc-a')] }));
  mocked(api.postMissedClocking).mockImplementation(() => reply({ id: 1 }));
});

async function open(apptAccess: boolean) {
  render(<MissedClockingRequest navigation={{} as never} route={{ params: { apptAccess } }} />);
  // The movement field is drawn only when the loaded settings ask for it, so finding it proves
  // that they have arrived.
  await waitFor(() => expect(screen.getByLabelText('Movement')).toBeTruthy());
}

/**
 * Looks the input up by its `label` prop, as the tests need its `bind` and callbacks. The result
 * is undefined when the form doesn't draw that field.
 */
const field = (label: string) =>
  [...screen.UNSAFE_getAllByType(DateInput), ...screen.UNSAFE_getAllByType(PickerInput), ...screen.UNSAFE_getAllByType(TextInput)].find(
    (input) => input.props.label === label,
  );
const setValue = (label: string, value: unknown) =>
  act(() => {
    (field(label)?.props.bind as { value: unknown }).value = value;
  });
/**
 * Two steps, because the form data reads the bound value while the appointments follow from
 * `onChangeDate`. The async `act` lets the load that this starts settle.
 */
const chooseDate = async (date: string) => {
  setValue('Date', date);
  await act(async () => field('Date')?.props.onChangeDate(date, new Date()));
};
const send = () => act(async () => screen.UNSAFE_getByType(FAB).props.onPress());

test('the settings decide the fields; the appointment only with the flag and only once a date is chosen', async () => {
  await open(true);
  expect(screen.queryByLabelText('Activity')).toBeNull();
  expect(screen.queryByLabelText('Approver')).toBeNull();
  expect(field('Appointment')?.props.disabled).toBe(true);
  await chooseDate(YESTERDAY);
  expect(mocked(api.fetchAppointmentsOn)).toHaveBeenCalledWith(YESTERDAY);
  expect(field('Appointment')?.props.disabled).toBe(false);
});

test('a new date whose appointments lack the chosen one clears the choice', async () => {
  await open(true);
  await chooseDate(YESTERDAY);
  setValue('Appointment', 'enc-a');
  // The later date offers only "enc-b", so the chosen "enc-a" is no longer in the list.
  mocked(api.fetchAppointmentsOn).mockImplementation(() => reply({ items: [appointment('enc-b')] }));
  await chooseDate(EARLIER);
  expect((field('Appointment')?.props.bind as { value: unknown }).value).toBe('');
});

test.each([
  ['an empty comment', ''],
  ['a comment of 2001 characters', 'x'.repeat(2001)],
])('%s fails validation and nothing is sent', async (_case, comments) => {
  await open(false);
  await chooseDate(YESTERDAY);
  setValue('Time', '06:00');
  setValue('Movement', 'I');
  setValue('Comments', comments);
  await send();
  expect(mocked(api.postMissedClocking)).not.toHaveBeenCalled();
});

test('a valid request sends every field, unset ones as "", and returns with a new refresh token', async () => {
  await open(false);
  await chooseDate(YESTERDAY);
  setValue('Time', '06:00');
  setValue('Movement', 'O');
  setValue('Comments', 'Forgot my badge');
  await send();
  // The appointment, approver and cost centre are not drawn in this test, yet the request carries
  // them as "".
  expect(mocked(api.postMissedClocking)).toHaveBeenCalledWith({
    date: YESTERDAY,
    time: '06:00',
    appointment: '',
    movement: 'O',
    comments: 'Forgot my badge',
    approver: '',
    costCentre: '',
  });
  expect(goBackWithParams).toHaveBeenCalledWith({ navigation: {}, params: { refreshToken: expect.any(Number) } });
});

test.each([
  [
    'settings',
    () => mocked(api.fetchMissedClockingSettings).mockImplementation(() => reply(undefined, 995)),
    'The request form could not be loaded',
  ],
  [
    'appointments',
    () => mocked(api.fetchAppointmentsOn).mockImplementation(() => reply(undefined, 995)),
    'The appointments could not be loaded',
  ],
])(
  '%s answered without a body are told once, in the form, and it sends nothing until "Try Again" loads them',
  async (_case, fail, title) => {
    jest.useFakeTimers();
    fail();
    // The flag is set for both cases, since a failure of the appointments is shown only with it.
    render(<MissedClockingRequest navigation={{} as never} route={{ params: { apptAccess: true } }} />);
    await waitFor(() => expect(field('Date')).toBeTruthy());
    // Appointments are not asked for before a date is chosen, so without this step their failure
    // would never occur.
    await chooseDate(YESTERDAY);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.UNSAFE_getByType(FAB).props.shown).toBe(false);
    expect(shown).toEqual([]);

    // Both calls succeed from here on, so one press of "Try Again" is enough in either case.
    jest.mocked(api.fetchMissedClockingSettings).mockImplementation(() => reply({ showMovement: true }));
    jest.mocked(api.fetchAppointmentsOn).mockImplementation(() => reply({ items: [appointment('enc-a')] }));
    passPressGuard();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitFor(() => expect(screen.UNSAFE_getByType(FAB).props.shown).toBe(true));
    expect(screen.queryByText(title)).toBeNull();
  },
);

test('a refused request is told under "Errors" and the form stays', async () => {
  mocked(api.postMissedClocking).mockImplementation(() => reply({}, 500));
  await open(false);
  await chooseDate(YESTERDAY);
  setValue('Time', '06:00');
  setValue('Movement', 'I');
  setValue('Comments', 'x');
  await send();
  expect(shown.map((options) => options.title)).toEqual(['Errors']);
  expect(goBackWithParams).not.toHaveBeenCalled();
  // The text typed is still there, so the user can send again without filling in the form anew.
  expect((field('Comments')?.props.bind as { value: unknown }).value).toBe('x');
});
